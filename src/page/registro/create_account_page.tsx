import type { JSX } from 'react';
import { PageRoute } from '../../framework/navigator';
import type { ApplicationRepository } from '../../repository/application_repository';
import { appBarQUILVA } from '../../widget/app_bar_quilva';
import { AppScaffold } from '../../widget/app_scaffold';
import { FormCard } from '../password/form_card';
import { CreateAccountForm } from './create_account_form';

export function createAccountRoute(repository: ApplicationRepository): PageRoute {
  return new PageRoute({
    name: 'create-account',
    builder: () => <CreateAccountPage repository={repository} />,
  });
}

export function CreateAccountPage(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  return (
    <AppScaffold
      repository={repository}
      appBar={appBarQUILVA(repository)}
      body={
        <FormCard>
          <CreateAccountForm repository={repository} />
        </FormCard>
      }
    />
  );
}
