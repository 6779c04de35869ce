/*
 * Builds a small screen with two tabs, where one host is given to both the bar and the view, so
 * the two work on the same tab state.
 */
import { addIcons } from 'ionicons';
import { ellipse, square } from 'ionicons/icons';
import type { JSX } from 'react';
import { TabBar } from '../../widget/tab_bar';
import { useTabHost, type TabItem } from '../../widget/tab_host';
import { TabView } from '../../widget/tab_view';
import { HostedPage } from './hosted_page';

addIcons({ ellipse, square });

/**
 * Built once when the module loads, so the page elements stay the same across renders; tab A gets
 * the name pestaña-A.
 */
const TABS: readonly TabItem[] = [
  { tab: 'A', icon: 'ellipse' },
  { tab: 'B', icon: 'square' },
].map(({ tab, icon }) => ({
  name: `pestaña-${tab}`,
  label: `Pestaña ${tab}`,
  icon,
  page: <HostedPage tab={tab} />,
}));

/** Two hosted tabs, both kept mounted, as the services page keeps its tabs. */
export function DeviceScreenFixture(): JSX.Element {
  const host = useTabHost(TABS.length);
  return (
    <section data-fixture="Pestañas" style={styles.page}>
      <TabBar host={host} tabs={TABS} label="Pestañas de prueba" />
      <div style={styles.host}>
        <TabView host={host} tabs={TABS} />
      </div>
    </section>
  );
}

/**
 * The zero minHeight lets the host shrink below the height of its content.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  host: { flex: 1, minHeight: 0 },
} as const;
