/*
 * Shows five tabs with the bar below them and a button above that also changes the tab. The bar,
 * the view and the button share one host, so they act on the same tab state. Each page holds a
 * counter, a note and more lines than fit, which makes it visible what survives a change of tab.
 */
import { addIcons } from 'ionicons';
import { clipboard, home, people, receipt, statsChart } from 'ionicons/icons';
import { useState, type JSX } from 'react';
import { mainGradient } from '../../constants/style';
import { PageRoute, useNavigator } from '../../framework/navigator';
import { TabBar } from '../../widget/tab_bar';
import { useTabHost, type TabItem } from '../../widget/tab_host';
import { TabView } from '../../widget/tab_view';
import { FixturePage, fixtureStyles } from './fixture_page';

// The keys must match the icon names in the table below, which is why statsChart is registered as
// stats-chart.
addIcons({ clipboard, home, people, receipt, 'stats-chart': statsChart });

/**
 * Each page element is made once, on load, and takes its title from the label of its own tab.
 */
const TABS: readonly TabItem[] = [
  { name: 'inicio', label: 'Inicio', icon: 'home' },
  { name: 'consumo', label: 'Consumo', icon: 'stats-chart' },
  { name: 'facturas', label: 'Facturas', icon: 'receipt' },
  { name: 'solicitudes', label: 'Solicitudes', icon: 'clipboard' },
  { name: 'cuentas', label: 'Cuentas', icon: 'people' },
].map((tab) => ({ ...tab, page: <TabSample label={tab.label} /> }));

/**
 * Found by name, so the button still leads to Facturas if the tabs change order; here it is 2,
 * counting from 0. Renaming that tab without changing this line would give -1.
 */
const BILLS = TABS.findIndex((tab) => tab.name === 'facturas');
const LINES = Array.from({ length: 40 }, (_, i) => i + 1);

/** Five tabs as the services page hosts them, and a control outside them that moves the tab. */
export function TabHostFixture(): JSX.Element {
  // The view and the bar must get this same host, and its count must match the table they are
  // given.
  const host = useTabHost(TABS.length);
  return (
    <section data-fixture="Barra de pestañas" style={styles.page}>
      <header style={styles.header}>
        <h1 style={styles.title}>Barra de pestañas</h1>
        <button type="button" onClick={() => (host.controller.index = BILLS)}>
          Ir a Facturas
        </button>
      </header>
      <div style={styles.view}>
        <TabView host={host} tabs={TABS} />
      </div>
      <TabBar host={host} tabs={TABS} label="Servicios de la cuenta" />
    </section>
  );
}

/** A tab's first screen: state of its own, a screen to open, and more than a screen to scroll. */
function TabSample(props: { label: string }): JSX.Element {
  const navigator = useNavigator();
  // Both the count and the text typed in the note live in the mounted page. If the page were
  // unmounted, a counter at 3 would be back at 0 and the note empty.
  const [count, setCount] = useState(0);
  return (
    <FixturePage title={props.label}>
      <p data-counter>Contador: {count}</p>
      <div style={fixtureStyles.row}>
        <button type="button" onClick={() => setCount((n) => n + 1)}>
          Sumar
        </button>
        <button
          type="button"
          onClick={() =>
            void navigator.push(
              new PageRoute({
                name: 'detalle',
                builder: () => <FixturePage title={`Detalle de ${props.label}`} />,
              }),
            )
          }
        >
          Abrir detalle
        </button>
      </div>
      <label>
        Nota <input name="nota" />
      </label>
      {LINES.map((line) => (
        <p key={line}>
          Renglón {line} de {props.label}
        </p>
      ))}
      <p data-end>Fin de {props.label}</p>
    </FixturePage>
  );
}

/**
 * The header keeps its own height and the view takes the rest; its zero minHeight lets it shrink
 * below its content, so the long list does not push the bar out.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: mainGradient,
  },
  header: {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '8px 16px',
    background: '#fff',
  },
  title: { margin: 0, fontSize: 20 },
  view: { flex: 1, minHeight: 0 },
} as const;
