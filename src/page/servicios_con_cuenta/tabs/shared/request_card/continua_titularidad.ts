import { useEffect, useRef } from 'react';
import type { Solicitud } from '../../../../../model/solicitud';
import type { TabHost } from '../../../../../widget/tab_host';
import { serviciosTabs } from '../../../widget/tab_bar_menu_widget';

const cuentaTabIndex = serviciosTabs.findIndex((tab) => tab.name === 'cuenta');
/** How long the accounts tab shows before an ownership change being continued opens. */
const CONTINUAR_MS = 1000;

/**
 * What a request card's tap does to an open ownership change: a glance at the accounts tab,
 * then, back on the tab `tabName`, `open` puts the form on that tab's stack.
 */
export function useContinuaTitularidad(
  host: TabHost,
  tabName: (typeof serviciosTabs)[number]['name'],
  open: (solicitud: Solicitud) => void,
): (solicitud: Solicitud) => void {
  const continuing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(continuing.current), []);
  const tabIndex = serviciosTabs.findIndex((tab) => tab.name === tabName);
  return (solicitud) => {
    host.controller.index = cuentaTabIndex;
    clearTimeout(continuing.current);
    continuing.current = setTimeout(() => {
      host.controller.index = tabIndex;
      open(solicitud);
    }, CONTINUAR_MS);
  };
}
