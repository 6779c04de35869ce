import type { JSX } from 'react';
import { white } from '../../constants/colors';
import { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { CardScaffold } from '../../widget/form/card_scaffold';
import { FormTitleBar } from '../../widget/form/form_title_bar';
import { LoginForm } from './login_form';

/**
 * The stored user and password that the splash hands over are not kept here: the form reads
 * them from the repository, so no screen holds a password of its own.
 */
export function loginRoute(
  repository: ApplicationRepository,
  _user?: string,
  _pass?: string,
): PageRoute {
  return new PageRoute({ builder: () => <LoginPage repository={repository} />, name: 'login' });
}

export function LoginPage(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  return (
    <CardScaffold repository={repository} name="login">
      <FormTitleBar title="Inicio de sesión" background={white} />
      <LoginForm repository={repository} />
    </CardScaffold>
  );
}
