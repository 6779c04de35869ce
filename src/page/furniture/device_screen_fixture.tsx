import { useState, type JSX } from 'react';
import { DeviceScreen } from '../../widget/device_screen';
import { HostedPage } from './hosted_page';

const TABS = ['A', 'B'] as const;

/** Two hosted tabs, both kept mounted, as the services page keeps its tabs. */
export function DeviceScreenFixture(): JSX.Element {
  const [shown, setShown] = useState<(typeof TABS)[number]>('A');
  return (
    <section data-fixture="Pestañas" style={styles.page}>
      <div role="tablist" style={styles.tabs}>
        {TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={shown === tab}
            onClick={() => setShown(tab)}
          >
            Pestaña {tab}
          </button>
        ))}
      </div>
      {TABS.map((tab) => (
        <div key={tab} data-tab={tab} hidden={shown !== tab} style={styles.host}>
          <DeviceScreen page={<HostedPage tab={tab} />} name={`pestaña-${tab}`} />
        </div>
      ))}
    </section>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  tabs: { flex: 'none', display: 'flex', gap: 8, padding: 4 },
  host: { flex: 1, minHeight: 0 },
} as const;
