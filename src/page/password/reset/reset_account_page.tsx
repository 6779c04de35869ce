/*
 * Builds the route that places the password reset form in the shared card scaffold, giving the
 * same repository to the scaffold and the form.
 */
import type { PageRoute } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { cardScaffoldRoute } from '../../../widget/form/card_scaffold';
import { PasswordResetForm } from './password_reset_form';

export function resetAccountRoute(repository: ApplicationRepository): PageRoute {
  return cardScaffoldRoute(
    repository,
    'reset-account',
    <PasswordResetForm repository={repository} />,
  );
}
