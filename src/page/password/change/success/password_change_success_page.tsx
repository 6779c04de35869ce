import type { JSX } from 'react';
import { PageRoute, useNavigator } from '../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../repository/application_repository';
import { loginRoute } from '../../../login/login_page';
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
  const navigator = useNavigator();
  return (
    <PasswordResultScreen
      message={
        'Su contraseña se modificó exitosamente!\n Por favor ingrese nuevamente a su cuenta.'
      }
      onVolver={() => void navigator.pushReplacement(loginRoute(props.repository))}
    />
  );
}
