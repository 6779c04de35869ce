/*
 * Puts the registration form on a page of its own and wraps that page in a route; the one
 * repository given to the route is handed through the page to both the card around the form and
 * the form itself.
 */
import type { JSX } from 'react';
import { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { CardScaffold } from '../../widget/form/card_scaffold';
import { CreateAccountForm } from './create_account_form';

export function createAccountRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({
    name: 'create-account',
    builder: () => <CreateAccountPage repository={repository} />,
  });
}

export function CreateAccountPage(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  return (
    <CardScaffold repository={repository} name="create-account">
      <CreateAccountForm repository={repository} />
    </CardScaffold>
  );
}
