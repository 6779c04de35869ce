/*
 * Changes a password from three secret fields and reports the outcome as a text. Validators tie
 * the new password to the current one and the repetition to the new one, and the repository's
 * numeric answer picks the message.
 */
import { FormBloc, TextFieldBloc } from '../../../framework/form';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { CambioClaveValidators as V } from './cambio_clave_validators';

export type CambioClaveRepository = Pick<ApplicationRepository, 'passwordChange'>;

const CONECTIVIDAD =
  'Error de conectividad al intentar contactar con el server. Por favor intente nuevamente';

/** The current password and the new one twice, for the user given by e-mail. */
export class CambioClaveFormBloc extends FormBloc<string, string> {
  /**
   * The order of these fields matters: the validators of the later ones take the earlier ones as
   * arguments, and class fields are initialised from top to bottom.
   */
  readonly claveActual = TextFieldBloc.secret('claveActual', [V.required, V.min4Char]);
  readonly claveNueva = TextFieldBloc.secret('claveNueva', [
    V.required,
    V.min6Char,
    V.newPassword(this.claveActual),
  ]);
  readonly claveNueva2 = TextFieldBloc.secret('claveNueva2', [
    V.required,
    V.min6Char,
    V.confirmPassword(this.claveNueva),
  ]);

  constructor(
    private readonly repository: CambioClaveRepository,
    private readonly email: string,
  ) {
    super();
    this.addFieldBlocs({ fieldBlocs: [this.claveActual, this.claveNueva, this.claveNueva2] });
    // Each field subscribes to the one its validator reads, because a change there can alter its
    // own verdict: a matching repetition no longer matches once claveNueva is edited.
    this.claveNueva.subscribeToFieldBlocs([this.claveActual]);
    this.claveNueva2.subscribeToFieldBlocs([this.claveNueva]);
  }

  protected async onSubmitting(): Promise<void> {
    let answer: number;
    try {
      answer = await this.repository.passwordChange(
        this.email,
        this.claveActual.state.value,
        this.claveNueva.state.value,
      );
    } catch {
      // A thrown error joins the last branch below, which gives the connectivity text for every
      // answer other than 1 and 0.
      answer = -1;
    }
    if (answer === 1) {
      this.emitSuccess({
        successResponse: 'Podrá ingresar con la nueva contraseña\n\n',
        canSubmitAgain: true,
      });
    } else if (answer === 0) {
      this.emitFailure({ failureResponse: 'Usuario inválido - Intente nuevamente!' });
    } else {
      this.emitFailure({ failureResponse: CONECTIVIDAD });
    }
  }
}
