/*
 * Runs the registration as two steps that share one form controller. Both step components write
 * into its fields, the send button submits the current step, and the controller's step number
 * decides which one the stepper marks as current. Success of the first step leaves the page in
 * place, success of the last one replaces it with the success page, and cancelling replaces it
 * with the login.
 */
import { addIcons } from 'ionicons';
import { personAdd, swapHorizontal, swapVertical } from 'ionicons/icons';
import { useState, type JSX } from 'react';
import { white } from '../../constants/colors';
import { useBloc } from '../../framework/bloc_hooks';
import { useNavigator } from '../../framework/navigator';
import { useSelector } from '../../framework/observable_hooks';
import type { ApplicationRepository } from '../../repository/application_repository';
import { IconButton } from '../../widget/icon_button';
import { FormButton } from '../../widget/form/form_button';
import { useFormReactions } from '../../widget/form/form_reactions';
import { FormTitleBar } from '../../widget/form/form_title_bar';
import { useAppRoutes } from '../../widget/app_routes';
import { AccountStep } from './account_step';
import { CreateAccountFormBloc } from './create_account_form_bloc';
import { FormStepper, type StepperType } from '../../widget/form/form_stepper';
import { PersonalStep } from './personal_step';
import { registroSuccessRoute } from './registro_success_page';

addIcons({
  'person-add': personAdd,
  'swap-horizontal': swapHorizontal,
  'swap-vertical': swapVertical,
});

/** The two-step registration inside its card. */
export function CreateAccountForm(props: { repository: ApplicationRepository }): JSX.Element {
  const { repository } = props;
  const navigator = useNavigator();
  const routes = useAppRoutes();
  // Layout state kept apart from the form controller, so changing the orientation touches neither
  // the entered values nor the current step.
  const [type, setType] = useState<StepperType>('horizontal');
  // One controller serves both steps; the second submission still needs the address and password
  // entered in the first.
  const formBloc = useBloc(() => new CreateAccountFormBloc(repository));
  // Follows the controller, which moves from 0 to 1 when the first step succeeds; nothing here
  // sets the step directly.
  const currentStep = useSelector(formBloc, (state) => state.currentStep);
  // A complete registration reports success twice, once per step, so the callback has to tell them
  // apart before it leaves the page.
  useFormReactions(formBloc, (state) => {
    // After the first step the stepper simply shows the next one.
    if (state.isLastStep) void navigator.pushReplacement(registroSuccessRoute(repository));
  });

  // The updater form works from the latest value, so two quick presses return to the starting
  // orientation.
  const toggleType = (): void =>
    setType((current) => (current === 'horizontal' ? 'vertical' : 'horizontal'));

  // The same two buttons serve both steps: submit acts on whichever step is current, and
  // cancelling sends nothing to the repository.
  return (
    <div style={styles.form}>
      <FormTitleBar
        title="Registro"
        background="blueGrey"
        leading={{ icon: 'person-add', label: 'Registro', color: white }}
        actions={
          <IconButton
            icon={type === 'horizontal' ? 'swap-horizontal' : 'swap-vertical'}
            label="Cambiar orientación"
            color={white}
            onClick={toggleType}
          />
        }
      />
      <div style={styles.scroll}>
        <FormStepper
          type={type}
          currentStep={currentStep}
          steps={[
            { title: 'Usuario', content: <PersonalStep formBloc={formBloc} /> },
            { title: 'Cuenta', content: <AccountStep formBloc={formBloc} /> },
          ]}
          controls={
            <>
              <FormButton
                label="             ENVIAR             "
                onPressed={() => formBloc.submit()}
              />
              <FormButton
                label="           CANCELAR           "
                onPressed={() => void navigator.pushReplacement(routes.login(repository))}
              />
            </>
          }
        />
      </div>
    </div>
  );
}

/**
 * Without the zero minimum heights the flex children would not shrink below their content, and a
 * long step would push past the card instead of scrolling.
 */
const styles = {
  form: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
} as const;
