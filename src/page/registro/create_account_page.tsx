/*
 * Builds the route that places the registration form in the shared card scaffold, giving the same
 * repository to the scaffold and the form.
 */
import type { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { cardScaffoldRoute } from '../../widget/form/card_scaffold';
import { CreateAccountForm } from './create_account_form';

export function createAccountRoute(repository: ApplicationRepository): PageRoute {
  return cardScaffoldRoute(
    repository,
    'create-account',
    <CreateAccountForm repository={repository} />,
  );
}
