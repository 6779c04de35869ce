/*
 * Runs the registration of a new user in two steps, keeping the fields, their rules and the server
 * requests together. Submitting step 0 asks whether the e-mail is free; submitting step 1 checks
 * the meter data when an account is to be linked, then creates the user from the fields of both
 * steps. The account and client fields belong to the form just while the choice is 'SI'.
 */
import {
  BooleanFieldBloc,
  FieldBlocValidators,
  FormBloc,
  SelectFieldBloc,
  TextFieldBloc,
} from '../../framework/form';
import type { ApplicationRepository } from '../../repository/application_repository';
import { CustomFieldBlocValidators as V } from '../../utils/custom_field_bloc_validators';

/** What the registration needs of the repository. */
export type RegistroRepository = Pick<
  ApplicationRepository,
  'usernameAvailable' | 'validateMeterData' | 'createAccount'
>;

export type AsociaCuenta = 'SI' | 'NO';

const CORREO_EN_USO = 'Este correo ya se encuentra en uso!';
const REVISE_CUENTA = 'Revise los datos de la cuenta!';
const CONECTIVIDAD = 'Error de conectividad. Intente nuevamente';

/** Whole numbers only: the server takes the account as a JSON integer. */
function accountNumber(text: string): number | null {
  const trimmed = text.trim();
  const number = Number(trimmed);
  // The pattern does what `Number` alone would not: '' would become 0 and '1e3' would become 1000,
  // yet both give null here. ' 0042 ' gives 42, '12.5' gives null, and digits beyond the safe
  // integer range give null instead of a rounded account.
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(number) ? number : null;
}

/** Two steps: the user (checked to be free), then the optional account and the creation. */
export class CreateAccountFormBloc extends FormBloc<string, string> {
  readonly correo = new TextFieldBloc({ name: 'correo', validators: [V.required, V.checkEmail] });
  readonly contrasena = TextFieldBloc.secret('contraseña', [V.required, V.min6Char]);
  /**
   * Must stay below `contrasena`: field initialisers run in order, and the validator takes that
   * field as its argument.
   */
  readonly confirmaContrasena = TextFieldBloc.secret('confirmaContraseña', [
    V.required,
    V.confirmPassword(this.contrasena),
  ]);
  readonly aceptaTerminos = new BooleanFieldBloc({
    name: 'aceptaTerminos',
    validators: [V.required],
  });
  readonly asociaCuenta = new SelectFieldBloc<AsociaCuenta>({
    name: 'asociaCuenta',
    items: ['SI', 'NO'],
    validators: [FieldBlocValidators.required],
  });
  /**
   * Created once but not added to a step here; the constructor adds and removes this field and
   * `cliente` as the choice changes.
   */
  readonly cuenta = new TextFieldBloc({ name: 'cuenta' });
  readonly cliente = new TextFieldBloc({ name: 'cliente' });

  private readonly stopWatchingChoice: () => void;

  constructor(private readonly repository: RegistroRepository) {
    super();
    this.addFieldBlocs({
      step: 0,
      fieldBlocs: [this.correo, this.contrasena, this.confirmaContrasena, this.aceptaTerminos],
    });
    this.addFieldBlocs({ step: 1, fieldBlocs: [this.asociaCuenta] });
    // Ties the confirmation to the password, so that editing the password after confirming it can
    // affect the confirmation's validity.
    this.confirmaContrasena.subscribeToFieldBlocs([this.contrasena]);

    let choice = this.asociaCuenta.state.value;
    this.stopWatchingChoice = this.asociaCuenta.subscribe(({ value }) => {
      // The field can report a state whose value is unchanged; without this test such a report
      // would take the two fields out and put them back.
      if (value === choice) return;
      choice = value;
      // Removing comes first for either choice, so going from 'SI' to 'NO' leaves the fields out
      // and going to 'SI' adds them afresh.
      this.removeFieldBlocs({ fieldBlocs: [this.cuenta, this.cliente] });
      if (value === 'SI') this.addFieldBlocs({ step: 1, fieldBlocs: [this.cuenta, this.cliente] });
    });
  }

  override async close(): Promise<void> {
    // Stopped before the form closes, so closing the choice field cannot add or remove fields.
    this.stopWatchingChoice();
    await super.close();
    // They may be outside the form now, where the form's own close does not reach them.
    await Promise.all([this.cuenta.close(), this.cliente.close()]);
  }

  protected async onSubmitting(): Promise<void> {
    if (this.state.currentStep === 0) await this.submitUsuario();
    else await this.submitCuenta();
  }

  private async submitUsuario(): Promise<void> {
    // 1 means free and 0 means taken; any other answer is reported as a connection error and
    // leaves the field unmarked.
    const answer = await this.repository.usernameAvailable(this.correo.state.value);
    if (answer === 1) {
      this.emitSuccess();
    } else if (answer === 0) {
      this.correo.addFieldError(CORREO_EN_USO);
      this.emitFailure({ failureResponse: 'Este correo ya está en uso!' });
    } else {
      this.emitFailure({ failureResponse: 'Error de conexión. Intente más tarde!' });
    }
  }

  private async submitCuenta(): Promise<void> {
    const asocia = this.asociaCuenta.state.value === 'SI';
    // With 'NO' no meter request is made: the answer counts as 1 and the account is sent as -1.
    const meterAnswer = asocia
      ? await this.repository.validateMeterData(this.cuenta.state.value, this.cliente.state.value)
      : 1;
    // The account travels as an integer; one the server matched but that is no whole number
    // is shown as wrong data rather than failing later as a lost connection.
    const numero = asocia ? accountNumber(this.cuenta.state.value) : -1;
    if (meterAnswer === 0 || (meterAnswer === 1 && numero === null)) {
      this.cuenta.addFieldError(REVISE_CUENTA);
      this.cliente.addFieldError(REVISE_CUENTA);
      this.emitFailure({ failureResponse: REVISE_CUENTA });
      return;
    }
    // Answer 0 has returned above, so what stops here is an answer other than 0 or 1. The null
    // test also narrows `numero` to a number for the call below.
    if (meterAnswer !== 1 || numero === null) {
      this.emitFailure({ failureResponse: CONECTIVIDAD });
      return;
    }
    const created = await this.repository.createAccount(
      this.correo.state.value,
      this.contrasena.state.value,
      numero,
    );
    if (created === 1) {
      this.emitSuccess();
    } else if (created === 0) {
      this.emitFailure({ failureResponse: '\nError creando cuenta en el servidor!\n\n' });
    } else {
      this.emitFailure({ failureResponse: CONECTIVIDAD });
    }
  }
}
