import type { JSX } from 'react';
import type { ApplicationRepository } from '../../repository/application_repository';
import { AfterYield } from '../../widget/after_yield';
import { CardScaffold } from '../../widget/form/card_scaffold';
import { FormTitleBar } from '../../widget/form/form_title_bar';
import { setupIonic } from '../../widget/ionic';
import { LoginForm } from './login_form';

// Ionic comes with the first screen that uses it, not with the splash.
setupIonic();

export function LoginPage(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  return (
    <CardScaffold repository={repository} name="login">
      <FormTitleBar title="Inicio de sesión" background="white" />
      {/* Its Ionic fields are most of the hand-over's work: they get a task of their own. */}
      <AfterYield>
        <LoginForm repository={repository} />
      </AfterYield>
    </CardScaffold>
  );
}
