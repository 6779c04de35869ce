/*
 * Renders the second registration step: a choice whether to link a billing account and, depending
 * on it, the two number fields. The form controller decides which fields belong to the step, and
 * this component mirrors that list instead of reading the choice itself.
 */
import { addIcons } from 'ionicons';
import { people, speedometer } from 'ionicons/icons';
import type { JSX } from 'react';
import { accountFormIntroTextStyle } from '../../constants/style';
import { useSelector } from '../../framework/observable_hooks';
import { BlocTextField } from '../../widget/form/bloc_text_field';
import { BlocRadioGroup } from '../../widget/form/bloc_radio_group';
import type { CreateAccountFormBloc } from './create_account_form_bloc';

addIcons({ people, speedometer });

/** Step "Cuenta": whether to associate an account and, if so, its numbers. */
export function AccountStep(props: { formBloc: CreateAccountFormBloc }): JSX.Element {
  const { formBloc } = props;
  // Steps count from zero, so 1 is this step. With "NO" chosen the list holds just asociaCuenta
  // and both inputs disappear; with "SI" it also holds cuenta and cliente.
  const showsCuenta = useSelector(formBloc, (state) =>
    state.fieldBlocs(1).includes(formBloc.cuenta),
  );
  const showsCliente = useSelector(formBloc, (state) =>
    state.fieldBlocs(1).includes(formBloc.cliente),
  );
  return (
    <>
      <p style={styles.intro}>
        En caso de querer asociar una cuenta ingrese los datos presentes en la factura de la QUILVA.
      </p>
      <BlocRadioGroup fieldBloc={formBloc.asociaCuenta} label="¿Asocia Cuenta de Facturación?" />
      {showsCuenta && (
        <BlocTextField
          fieldBloc={formBloc.cuenta}
          label="Nº de Cuenta"
          icon="speedometer"
          inputmode="numeric"
        />
      )}
      {showsCliente && (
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
