import type { JSX } from 'react';
import { PageRoute, useNavigator } from '../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { loginRoute } from '../../../login/login_page';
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
  const navigator = useNavigator();
  return (
    <PasswordResultScreen
      message={
        'Se envió un correo a su cuenta con una clave temporaria.\n\nPor favor verifique el correo y siga las instrucciones del mail.'
      }
      onVolver={() => void navigator.pushReplacement(loginRoute(props.repository))}
    />
  );
}
