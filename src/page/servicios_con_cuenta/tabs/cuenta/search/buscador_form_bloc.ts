import { FormBloc, TextFieldBloc } from '../../../../../framework/form';
import type { ServerResponse } from '../../../../../model/server_response';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { CustomFieldBlocValidators as V } from '../../../../../utils/custom_field_bloc_validators';

export type BuscadorRepository = Pick<
  ApplicationRepository,
  'getUserAccountsFromProvisionData' | 'getUserAccountsFromQRCode'
>;

export const foundText = 'Solicitud en curso.  Aguardando respuesta. ';
const typedFailureText = '\nIntente nuevamente!\n';
const scannedFailureText = 'Error de conectividad';

const numberValidators = [V.required, V.max7Char, V.checkInt];

/** Finds an account to link: by its number and the member's, or by the QR code of a bill. */
export class BuscadorFormBloc extends FormBloc<string, string> {
  readonly pedidoCuentaFacturacion = new TextFieldBloc({
    name: 'pedidoCuentaFacturacion',
    validators: numberValidators,
  });
  readonly pedidoNumeroCliente = new TextFieldBloc({
    name: 'pedidoNumeroCliente',
    validators: numberValidators,
  });
  /** The content of the last code read; set by the scanner before the look-up. */
  codigoQR: string | null = null;

  constructor(private readonly repository: BuscadorRepository) {
    super();
    this.addFieldBlocs({ fieldBlocs: [this.pedidoCuentaFacturacion, this.pedidoNumeroCliente] });
  }

  protected async onSubmitting(): Promise<void> {
    await this.lookUp(
      () =>
        this.repository.getUserAccountsFromProvisionData(
          this.pedidoCuentaFacturacion.state.value.trim(),
          this.pedidoNumeroCliente.state.value.trim(),
        ),
      typedFailureText,
    );
  }

  /** The look-up of a scanned code; it goes through submitting, so the progress shows alike. */
  async getAccountByQR(): Promise<void> {
    this.emitSubmitting();
    await this.lookUp(
      () => this.repository.getUserAccountsFromQRCode(this.codigoQR ?? ''),
      scannedFailureText,
    );
  }

  private async lookUp(ask: () => Promise<ServerResponse>, failureText: string): Promise<void> {
    let response: ServerResponse;
    try {
      response = await ask();
    } catch {
      this.emitFailure({ failureResponse: failureText });
      return;
    }
    if (response.success) {
      this.emitSuccess({ successResponse: foundText, canSubmitAgain: true });
    } else {
      this.emitFailure({ failureResponse: `Error! ${response.message}` });
    }
  }
}
