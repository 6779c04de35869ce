/*
 * Builds the route for requesting a temporary password and wraps the form in the shared card
 * scaffold. The same repository goes to both the scaffold and the form, which does the sending and
 * the navigation from there.
 */
import type { JSX } from 'react';
import { PageRoute } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { CardScaffold } from '../../../widget/form/card_scaffold';
import { PasswordResetForm } from './password_reset_form';

export function resetAccountRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({
    name: 'reset-account',
    builder: () => <ResetAccountPage repository={repository} />,
  });
}

export function ResetAccountPage(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  return (
    <CardScaffold repository={repository} name="reset-account">
      <PasswordResetForm repository={repository} />
    </CardScaffold>
  );
}
