/*
 * Builds the route that closes a password change: its builder passes the repository and a fixed
 * Spanish message to the shared result screen, and that screen offers the way back to the login,
 * where the user signs in again.
 */
import type { JSX } from 'react';
import { PageRoute } from '../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { PasswordResultScreen } from '../../password_result_screen';

export function passwordChangeSuccessRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({
    name: 'password-change-success',
    builder: () => <PasswordChangeSuccessScreen repository={repository} />,
  });
}

export function PasswordChangeSuccessScreen(props: {
  repository: ApplicationRepository;
}): JSX.Element {
  return (
    <PasswordResultScreen
      repository={props.repository}
      message={
        'Su contraseña se modificó exitosamente!\n Por favor ingrese nuevamente a su cuenta.'
      }
    />
  );
}
