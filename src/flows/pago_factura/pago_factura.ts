import type { Emit } from '../../framework/bloc';
import { debugPrint } from '../../framework/debug_log';
import { emitCall } from '../../framework/emit_call';
import { NamedEvent } from '../../framework/named_event';
import type { ServerResponse } from '../../model/server_response';
import type { ApplicationRepository } from '../../repository/application_repository';

/** Ask the server for the payment site of bill `facturas` of account `cuenta`. */
export class PagaFactura extends NamedEvent {
  constructor(
    readonly user: string,
    readonly cuenta: string,
    readonly imei: string,
    readonly facturas: string,
  ) {
    super();
  }
}

/** The states a screen's bloc shows around a payment, each made when it is shown. */
export interface PagoStates<S> {
  readonly loading: () => S;
  /** The server gave the address of the payment site for account `cuenta`. */
  readonly approved: (cuenta: string, url: string) => S;
  readonly refused: (response: ServerResponse) => S;
  /** The server was not reached or its answer was unreadable. */
  readonly failed: () => S;
}

export function pagaFactura<S>(
  repository: Pick<ApplicationRepository, 'payBill'>,
  event: PagaFactura,
  emit: Emit<S>,
  states: PagoStates<S>,
): Promise<void> {
  return emitCall(
    emit,
    () => {
      debugPrint(
        `Evento: ${event.user}, Cuenta: ${event.cuenta}, Imei: ${event.imei}, Facturas: ${event.facturas}`,
      );
      return repository.payBill(event.user, event.cuenta, event.facturas);
    },
    {
      loading: states.loading,
      answered: (response) =>
        response.status === 'OK'
          ? states.approved(event.cuenta, response.message)
          : states.refused(response),
      failed: states.failed,
    },
  );
}
