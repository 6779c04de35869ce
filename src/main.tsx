import { createRoot } from 'react-dom/client';
import { App } from './app';
import './constants/fonts';
import { setBlocObserver } from './framework/bloc';
import { dispatchBack, installBrowserBack } from './framework/navigator';
import { furnitureRequested } from './page/furniture/furniture_requested';
import { createPlatform, type Platform } from './platform';
import { SuperBlocDelegate } from './super_bloc_delegate';
import { setupIonic } from './widget/ionic';
import { StartFailureScreen } from './widget/start_failure_screen';

const delegate = new SuperBlocDelegate();
setBlocObserver(delegate);
setupIonic();
const root = createRoot(document.getElementById('root')!);
// The furniture bench is left out of production builds.
if (import.meta.env.MODE !== 'production' && furnitureRequested())
  void import('./page/furniture/furniture_page').then((bench) =>
    root.render(<bench.FurniturePage />),
  );
else void start();

async function start(): Promise<void> {
  let platform: Platform;
  try {
    platform = await createPlatform();
  } catch (error) {
    delegate.logError('main', error, error instanceof Error ? (error.stack ?? '') : '');
    root.render(<StartFailureScreen />);
    return;
  }
  platform.onBackButton(dispatchBack);
  installBrowserBack(window);
  root.render(<App platform={platform} />);
}
