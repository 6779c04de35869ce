/*
 * Validates an address, sends it to the repository and translates the numeric answer into a
 * success or failure carrying a Spanish text. The base class drives the submission and calls the
 * hook below, which ends in exactly one emitted result.
 */
import { FormBloc, TextFieldBloc } from '../../../framework/form';
import type { ApplicationRepository } from '../../../repository/application_repository';
import { PasswordResetValidators as V } from './password_reset_validators';

/**
 * Narrowed to the one method used, so a test can pass a small fake.
 */
export type PasswordResetRepository = Pick<ApplicationRepository, 'resetPassword'>;

const CONEXION = 'Error de conexión. Intente más tarde!';

/** Asks the server to mail a temporary password to the given address. */
export class PasswordResetFormBloc extends FormBloc<string, string> {
  readonly correo = new TextFieldBloc({ name: 'correo', validators: [V.required, V.checkEmail] });
  readonly dispositivo = new TextFieldBloc({
    name: 'dispositivo',
    initialValue: 'leyendo device ID',
  });

  constructor(private readonly repository: PasswordResetRepository) {
    super();
    this.addFieldBlocs({ fieldBlocs: [this.correo, this.dispositivo] });
  }

  protected async onSubmitting(): Promise<void> {
    let answer: number;
    try {
      answer = await this.repository.resetPassword(
        this.correo.state.value,
        this.dispositivo.state.value,
      );
    } catch {
      // A thrown error joins the path of answer -1 and ends as the connection message instead of
      // escaping the hook.
      answer = -1;
    }
    if (answer === 1) {
      this.emitSuccess({ successResponse: 'Se envió un correo con una clave temporal.' });
    } else if (answer === 0) {
      this.emitFailure({ failureResponse: 'No se pudo enviar el correo. Intente nuevamente.' });
    } else {
      this.emitFailure({ failureResponse: CONEXION });
    }
  }
}
