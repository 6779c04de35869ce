import type { JSX, ReactNode } from 'react';
import { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { appBarQUILVA } from '../app_bar_quilva';
import { AppScaffold } from '../app_scaffold';
import { FormCard } from './form_card';

/** The screen frame with the cooperative's app bar, holding one centred card. */
export function CardScaffold(props: {
  repository: ApplicationRepository;
  /** Marks the card; see `FormCard`. */
  name: string;
  centred?: boolean;
  children: ReactNode;
}): JSX.Element {
  const { repository, name, centred, children } = props;
  return (
    <AppScaffold
      repository={repository}
      appBar={appBarQUILVA(repository)}
      body={
        <FormCard name={name} centred={centred}>
          {children}
        </FormCard>
      }
    />
  );
}

/** A route to a card screen, the card marked with the route's name. */
export function cardScaffoldRoute(
  repository: ApplicationRepository,
  name: string,
  form: ReactNode,
): PageRoute {
  return new PageRoute({
    name,
    builder: () => (
      <CardScaffold repository={repository} name={name}>
        {form}
      </CardScaffold>
    ),
  });
}
