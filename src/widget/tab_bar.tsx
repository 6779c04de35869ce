import { useRef, type JSX, type KeyboardEvent } from 'react';
import { focusFirstControl } from '../framework/layer_focus';
import { useNotifier } from '../framework/notifier_hooks';
import { tabId, tabPanelId, type TabHost, type TabItem } from './tab_host';
import { tabAfterKey } from './tab_keys';
import './tab_bar.css';

/**
 * Icon-only tabs with their Spanish names for screen readers. Only the selected tab is in the
 * tab order; the arrows, Home and End select another tab at once and move the focus to it.
 */
export function TabBar(props: {
  host: TabHost;
  tabs: readonly Pick<TabItem, 'label' | 'icon'>[];
  /** What the row of tabs is for, said by screen readers. */
  label: string;
}): JSX.Element {
  const { host, tabs, label } = props;
  const controller = useNotifier(host.controller);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    // The tab's page comes after its tab, not after the rest of the page.
    const panel = document.getElementById(tabPanelId(host, controller.index));
    if (event.key === 'Tab' && !event.shiftKey && panel) {
      event.preventDefault();
      focusFirstControl(panel);
      return;
    }
    const next = tabAfterKey(event.key, controller.index, tabs.length);
    if (next === undefined) return;
    event.preventDefault();
    controller.index = next;
    buttons.current[next]?.focus();
  };

  return (
    <div role="tablist" aria-label={label} className="tab-bar" onKeyDown={onKeyDown}>
      {tabs.map((tab, i) => {
        const selected = i === controller.index;
        return (
          <button
            key={tab.label}
            ref={(button) => {
              buttons.current[i] = button;
            }}
            type="button"
            role="tab"
            id={tabId(host, i)}
            aria-controls={tabPanelId(host, i)}
            aria-selected={selected}
            aria-label={tab.label}
            title={tab.label}
            tabIndex={selected ? 0 : -1}
            className="tab-bar-tab"
            onClick={() => (controller.index = i)}
          >
            <ion-icon name={tab.icon} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
