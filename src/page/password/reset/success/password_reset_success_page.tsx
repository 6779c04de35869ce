/*
 * Builds the route shown after a temporary password has been mailed. Its builder gives the shared
 * result screen the repository and a fixed message telling the user to check the mail, and that
 * screen leads back to the login.
 */
import type { JSX } from 'react';
import { PageRoute } from '../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { PasswordResultScreen } from '../../password_result_screen';

export function passwordResetSuccessRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({
    name: 'password-reset-success',
    builder: () => <PasswordResetSuccessScreen repository={repository} />,
  });
}

export function PasswordResetSuccessScreen(props: {
  repository: ApplicationRepository;
}): JSX.Element {
  return (
    <PasswordResultScreen
      repository={props.repository}
      message={
        'Se envió un correo a su cuenta con una clave temporaria.\n\nPor favor verifique el correo y siga las instrucciones del mail.'
      }
    />
  );
}
