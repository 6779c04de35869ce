import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import './constants/fonts';
import { setBlocObserver } from './framework/bloc';
import { dispatchBack, installBrowserBack } from './framework/navigator';
import { furnitureRequested } from './page/furniture/furniture_requested';
import { createPlatform } from './platform';
import type { AppExit } from './platform/exit';
import { NativeExit } from './platform/native/exit';
import { WebExit } from './platform/web/exit';
import { SuperBlocDelegate } from './super_bloc_delegate';
import { setupIonic } from './widget/ionic';

setBlocObserver(new SuperBlocDelegate());
setupIonic();
const root = createRoot(document.getElementById('root')!);
// The furniture bench is left out of production builds.
if (import.meta.env.MODE !== 'production' && furnitureRequested())
  void import('./page/furniture/furniture_page').then((bench) =>
    root.render(<bench.FurniturePage />),
  );
else start();

function start(): void {
  const native = Capacitor.isNativePlatform();
  const exit: AppExit = native ? new NativeExit() : new WebExit();
  if (native) {
    // With nothing left to go back to, the back button leaves the app, as Android expects.
    void CapacitorApp.addListener('backButton', () => {
      void dispatchBack().then((handled) => {
        if (!handled) exit.exit(0);
      });
    });
  }
  installBrowserBack(window);
  root.render(<App platform={createPlatform()} exit={exit} />);
}
