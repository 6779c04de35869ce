import { addIcons } from 'ionicons';
import { clipboard, home, people, receipt, statsChart } from 'ionicons/icons';
import { useRef, type JSX } from 'react';
import { useSnackBarClearance } from '../../../widget/snack_bar_clearance';
import { TabBar } from '../../../widget/tab_bar';
import type { TabHost, TabItem } from '../../../widget/tab_host';

addIcons({ clipboard, home, people, receipt, 'stats-chart': statsChart });

/** The services tabs in their order: route name, Spanish name and icon. */
export const serviciosTabs = [
  { name: 'inicio', label: 'Inicio', icon: 'home' },
  { name: 'grafico', label: 'Consumo', icon: 'stats-chart' },
  { name: 'factura', label: 'Facturas', icon: 'receipt' },
  { name: 'solicitud', label: 'Solicitudes', icon: 'clipboard' },
  { name: 'cuenta', label: 'Cuentas', icon: 'people' },
] as const satisfies readonly Omit<TabItem, 'page'>[];

/** The icon-only tab bar at the bottom of the services page. */
export function TabBarMenuWidget(props: { host: TabHost }): JSX.Element {
  const bar = useRef<HTMLDivElement>(null);
  useSnackBarClearance(bar);
  return (
    <div ref={bar}>
      <TabBar host={props.host} tabs={serviciosTabs} label="Servicios de la cuenta" />
    </div>
  );
}
