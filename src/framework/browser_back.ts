import { dispatchBack } from './back_registry';

const BACK_ENTRY = { navigatorBack: true };

/** Keeps one history entry above the app so the browser's back button reaches the navigator. */
export function installBrowserBack(
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>,
): () => void {
  const current: unknown = win.history.state;
  const alreadyPushed =
    typeof current === 'object' && current !== null && 'navigatorBack' in current;
  if (!alreadyPushed) win.history.pushState(BACK_ENTRY, '');
  const onPopState = (): void => {
    win.history.pushState(BACK_ENTRY, '');
    void dispatchBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
