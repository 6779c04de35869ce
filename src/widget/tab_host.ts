import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { TabController } from '../framework/tab_controller';

/** One tab of a host: its page, and the icon and Spanish name its tab shows. */
export interface TabItem {
  /** The route name of the tab's first screen. */
  readonly name: string;
  readonly label: string;
  /** A registered icon name. */
  readonly icon: string;
  readonly page: ReactNode;
}

/** What the tab bar, the tab view and the page hosting them share. */
export interface TabHost {
  readonly controller: TabController;
  /** Prefix of the element ids that tie each tab to its panel. */
  readonly id: string;
}

/** A host of `length` tabs, the first selected; its controller ends with the component. */
export function useTabHost(length: number): TabHost {
  const id = useId();
  const [controller] = useState(() => new TabController(length));
  useEffect(() => () => controller.dispose(), [controller]);
  return useMemo(() => ({ controller, id }), [controller, id]);
}

export function tabId(host: TabHost, index: number): string {
  return `${host.id}-tab-${index}`;
}

export function tabPanelId(host: TabHost, index: number): string {
  return `${host.id}-panel-${index}`;
}
