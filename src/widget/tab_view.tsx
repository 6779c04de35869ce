import { useEffect, useState, type JSX } from 'react';
import { useNotifier } from '../framework/notifier_hooks';
import { DeviceScreen } from './device_screen';
import { tabId, tabPanelId, type TabHost, type TabItem } from './tab_host';

/**
 * Every tab's page in a `DeviceScreen` of its own, built when its tab is first selected and
 * kept mounted from then on, so each keeps its screens, state and scroll position; only the
 * selected one is shown. The others are out of the tab order and of the accessibility tree, and
 * the back button skips their navigators. The host's first drawing builds only the tab it
 * shows; the others follow one by one while the page is idle, so a switch finds them built.
 */
export function TabView(props: {
  host: TabHost;
  tabs: readonly Pick<TabItem, 'name' | 'page'>[];
}): JSX.Element {
  const { host, tabs } = props;
  const { index } = useNotifier(host.controller);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  useEffect(() => {
    const next = tabs.findIndex((_, i) => !built.has(i));
    if (next < 0) return;
    const idle = requestIdleCallback(() => setBuilt((now) => new Set([...now, next])));
    return () => cancelIdleCallback(idle);
  }, [built, tabs]);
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
            {built.has(i) && <DeviceScreen page={tab.page} name={tab.name} active={shown} />}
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
