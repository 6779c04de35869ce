import { addIcons } from 'ionicons';
import { people, speedometer } from 'ionicons/icons';
import type { JSX } from 'react';
import { accountFormIntroTextStyle } from '../../constants/style';
import { useFormState } from '../../framework/form';
import { BlocTextField } from '../../widget/form/bloc_text_field';
import { BlocRadioGroup } from '../../widget/form/bloc_radio_group';
import type { CreateAccountFormBloc } from './create_account_form_bloc';

addIcons({ people, speedometer });

/** Step "Cuenta": whether to associate an account and, if so, its numbers. */
export function AccountStep(props: { formBloc: CreateAccountFormBloc }): JSX.Element {
  const { formBloc } = props;
  const inForm = useFormState(formBloc).fieldBlocs(1);
  return (
    <>
      <p style={styles.intro}>
        En caso de querer asociar una cuenta ingrese los datos presentes en la factura de la QUILVA.
      </p>
      <BlocRadioGroup fieldBloc={formBloc.asociaCuenta} label="¿Asocia Cuenta de Facturación?" />
      {inForm.includes(formBloc.cuenta) && (
        <BlocTextField
          fieldBloc={formBloc.cuenta}
          label="Nº de Cuenta"
          icon="speedometer"
          inputmode="numeric"
        />
      )}
      {inForm.includes(formBloc.cliente) && (
        <BlocTextField
          fieldBloc={formBloc.cliente}
          label="Nº Asociado/Cliente"
          icon="people"
          inputmode="numeric"
        />
      )}
    </>
  );
}

const styles = {
  intro: accountFormIntroTextStyle,
} as const;
