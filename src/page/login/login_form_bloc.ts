/*
 * Holds the login fields and signs in through the repository, trying stored credentials without
 * being asked. Loading fills the fields and, when a password is stored, schedules a submit;
 * submitting turns the number from loginUser into a success or a failure text. The password field
 * is emptied whether the attempt is answered or throws.
 */
import { BooleanFieldBloc, FormBloc, InputFieldBloc, TextFieldBloc } from '../../framework/form';
import { CustomFieldBlocValidators } from '../../utils/custom_field_bloc_validators';

/** What the login form needs of the repository. */
export interface LoginRepository {
  readonly hasStoredCredentials: boolean;
  readonly user: string;
  readonly pass: string;
  /** 1 signed in, -1 signed in but the password must be changed, anything else refused. */
  loginUser(user: string, password: string): Promise<number>;
}

export interface LoginFormBlocOptions {
  /** Pause before the automatic sign-in with stored credentials. */
  readonly autoSubmitDelayMs?: number;
  /**
   * Read once, in the constructor, for the starting value of loginDate; the current time is the
   * default.
   */
  readonly now?: () => Date;
}

export const mustChangeText = 'Debe cambiar la clave';
export const signedInText = 'Obteniendo información de su cuenta';
export const wrongDataText = 'Datos incorrectos - Intente nuevamente!';
/**
 * Ends in a space because the error's text follows directly, as in "ERROR DE COMUNICACION Error:
 * timeout".
 */
export const communicationErrorPrefix = 'ERROR DE COMUNICACION ';

export class LoginFormBloc extends FormBloc<string, string> {
  readonly email = new TextFieldBloc({
    name: 'email',
    validators: [CustomFieldBlocValidators.required, CustomFieldBlocValidators.checkEmail],
  });
  readonly password = TextFieldBloc.secret('password', [CustomFieldBlocValidators.required]);
  readonly confirmation = new BooleanFieldBloc({ name: 'confirmation' });
  readonly loginDate: InputFieldBloc<Date>;
  readonly deviceId = new TextFieldBloc({ name: 'deviceId', initialValue: 'leyendo device ID' });
  /**
   * Cleared at the start of each attempt and set before the success is emitted, so a listener can
   * tell the two kinds of success apart.
   */
  mustChangePassword = false;

  private readonly autoSubmitDelayMs: number;
  private autoSubmit: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly repository: LoginRepository,
    options: LoginFormBlocOptions = {},
  ) {
    // The form begins in its loading state, and the emitLoaded at the end of onLoading brings it
    // out.
    super({ isLoading: true });
    this.autoSubmitDelayMs = options.autoSubmitDelayMs ?? 200;
    this.loginDate = new InputFieldBloc<Date>({
      name: 'loginDate',
      initialValue: (options.now ?? (() => new Date()))(),
    });
    this.addFieldBlocs({
      fieldBlocs: [this.email, this.password, this.confirmation, this.loginDate, this.deviceId],
    });
  }

  protected override async onLoading(): Promise<void> {
    const { repository } = this;
    if (repository.hasStoredCredentials) {
      this.email.updateInitialValue(repository.user);
      this.password.updateInitialValue(repository.pass);
      // With an empty stored password the fields are still filled, but sending is left to the
      // user.
      if (repository.pass !== '') {
        // Nothing is awaited between here and emitLoaded, so the timer cannot fire before that
        // call, even with a delay of 0.
        this.autoSubmit = setTimeout(() => this.submit(), this.autoSubmitDelayMs);
      }
    }
    this.emitLoaded();
  }

  protected override async onSubmitting(): Promise<void> {
    this.mustChangePassword = false;
    try {
      const answer = await this.repository.loginUser(
        this.email.state.value.trim(),
        this.password.state.value.trim(),
      );
      this.password.updateInitialValue('');
      if (answer === -1) {
        this.mustChangePassword = true;
        this.emitSuccess({ successResponse: mustChangeText, canSubmitAgain: true });
      } else if (answer === 1) {
        this.emitSuccess({ successResponse: signedInText, canSubmitAgain: true });
      } else {
        this.emitFailure({ failureResponse: wrongDataText });
      }
    } catch (error) {
      // The typed password must not outlive the attempt, whatever ended it.
      this.password.updateInitialValue('');
      this.emitFailure({ failureResponse: communicationErrorPrefix + String(error) });
    }
  }

  override async close(): Promise<void> {
    // Without this, a form closed during the delay would still sign in. When no timer was set,
    // clearTimeout gets undefined and does nothing.
    clearTimeout(this.autoSubmit);
    await super.close();
  }
}
