import { createRoot } from 'react-dom/client';
import { App } from './app';
import './constants/fonts';
import { setBlocObserver } from './framework/bloc';
import { dispatchBack, installBrowserBack } from './framework/navigator';
import { furnitureRequested } from './page/furniture/furniture_requested';
import { createPlatform, type Platform } from './platform';
import { SuperBlocDelegate } from './super_bloc_delegate';
import { transitionLogOn } from './transition_log_setting';
import { defineIcons } from './widget/ionic_base';
import { StartFailureScreen } from './widget/start_failure_screen';

const delegate = new SuperBlocDelegate({ transitions: transitionLogOn(import.meta.env) });
setBlocObserver(delegate);
defineIcons();
const root = createRoot(document.getElementById('root')!);
// The furniture bench is left out of production builds.
if (import.meta.env.MODE !== 'production' && furnitureRequested())
  void Promise.all([import('./page/furniture/furniture_page'), setupIonic()]).then(([bench]) =>
    root.render(<bench.FurniturePage />),
  );
else void start();

/** The Ionic elements beyond the icon, which otherwise come with the login screen. */
async function setupIonic(): Promise<void> {
  const ionic = await import('./widget/ionic');
  ionic.setupIonic();
}

async function start(): Promise<void> {
  let platform: Platform;
  try {
    platform = await createPlatform();
  } catch (error) {
    delegate.logError('main', error, error instanceof Error ? (error.stack ?? '') : '');
    // Its button is an Ionic one; should that fail to load as well, the text still shows.
    await setupIonic().catch(() => undefined);
    root.render(<StartFailureScreen />);
    return;
  }
  platform.onBackButton(dispatchBack);
  installBrowserBack(window);
  root.render(<App platform={platform} />);
}
