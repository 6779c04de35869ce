import type { JSX } from 'react';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import type { TabHost } from '../../../../widget/tab_host';
import { PlaceholderTab } from '../placeholder_tab';

export function GraficoTab(props: {
  repository: ApplicationRepository;
  host: TabHost;
}): JSX.Element {
  void props;
  return <PlaceholderTab title="Consumo" />;
}
