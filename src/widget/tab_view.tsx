import type { JSX } from 'react';
import { useNotifier } from '../framework/notifier_hooks';
import { DeviceScreen } from './device_screen';
import { tabId, tabPanelId, type TabHost, type TabItem } from './tab_host';

/**
 * Every tab's page in a `DeviceScreen` of its own, all kept mounted so each keeps its screens,
 * state and scroll position; only the selected one is shown. The others are out of the tab
 * order and of the accessibility tree, and the back button skips their navigators.
 */
export function TabView(props: {
  host: TabHost;
  tabs: readonly Pick<TabItem, 'name' | 'page'>[];
}): JSX.Element {
  const { host, tabs } = props;
  const { index } = useNotifier(host.controller);
  return (
    <div data-tab-view style={styles.view}>
      {tabs.map((tab, i) => {
        const shown = i === index;
        return (
          <div
            key={tab.name}
            role="tabpanel"
            id={tabPanelId(host, i)}
            aria-labelledby={tabId(host, i)}
            data-tab={tab.name}
            data-selected={shown ? 'true' : 'false'}
            hidden={!shown}
            inert={!shown}
            style={styles.panel}
          >
            <DeviceScreen page={tab.page} name={tab.name} active={shown} />
          </div>
        );
      })}
    </div>
  );
}

const styles = {
  view: { position: 'relative', height: '100%' },
  panel: { height: '100%' },
} as const;
