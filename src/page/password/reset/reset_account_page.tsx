import type { JSX } from 'react';
import { PageRoute } from '../../../framework/navigator';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { appBarQUILVA } from '../../../widget/app_bar_quilva';
import { AppScaffold } from '../../../widget/app_scaffold';
import { FormCard } from '../form_card';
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
    <AppScaffold
      repository={repository}
      appBar={appBarQUILVA(repository)}
      body={
        <FormCard>
          <PasswordResetForm repository={repository} />
        </FormCard>
      }
    />
  );
}
