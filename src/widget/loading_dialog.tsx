import type { JSX } from 'react';
import './loading_dialog.css';
import { focusedElement, raisesKeyboard } from '../framework/layer_focus';
import { DialogRoute, type NavigatorController } from '../framework/navigator';

const INDICATOR_COLOR = '#55A7AF';

/** The indicator's card on its own: what forms show in place of their fields while they load. */
export function LoadingCard(): JSX.Element {
  return (
    <div data-loading-dialog role="progressbar" aria-label="Cargando" style={styles.card}>
      <div style={styles.box}>
        <svg width="56" height="56" viewBox="0 0 56 56" style={styles.spinner} aria-hidden="true">
          <circle cx="28" cy="28" r="24" style={styles.arc} />
        </svg>
      </div>
    </div>
  );
}

// The open indicators of each navigator, so `hide` never closes a screen in their place.
const open = new WeakMap<NavigatorController, Set<DialogRoute>>();

function openOn(navigator: NavigatorController): Set<DialogRoute> {
  let routes = open.get(navigator);
  if (!routes) {
    routes = new Set();
    open.set(navigator, routes);
  }
  return routes;
}

/** The modal progress indicator, on the nearest navigator so that in a hosted tab it stays there. */
export const LoadingDialog = {
  show(navigator: NavigatorController): Promise<void> {
    const route = new DialogRoute<void>({
      builder: () => <LoadingCard />,
      name: 'loading-dialog',
      barrierColor: 'transparent',
      barrierDismissible: false,
      // Refused from the moment it is pushed, not only once it has been drawn.
      backDismissible: false,
      transition: 'fade',
      label: 'Cargando',
      // The indicator holds the focus while it is shown. A field that had it before would
      // bring the on-screen keyboard back over the outcome, so no field gets it back.
      returnsFocus: !raisesKeyboard(focusedElement()),
    });
    const routes = openOn(navigator);
    routes.add(route);
    return navigator.push(route).then(() => {
      routes.delete(route);
    });
  },

  /** Closes the indicator when it is the navigator's topmost route; anything else is left alone. */
  hide(navigator: NavigatorController): boolean {
    const top = navigator.top;
    if (!(top instanceof DialogRoute) || !open.get(navigator)?.has(top)) return false;
    return navigator.pop();
  },
};

const styles = {
  card: {
    background: 'rgba(0,0,0,0.26)',
    borderRadius: 4,
    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
  },
  box: {
    width: 150,
    height: 150,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { animation: 'loading-dialog-spin 1.4s linear infinite' },
  arc: {
    fill: 'none',
    stroke: INDICATOR_COLOR,
    strokeWidth: 4,
    strokeLinecap: 'round',
    strokeDasharray: '110 151',
  },
} as const;
