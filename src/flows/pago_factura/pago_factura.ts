import type { Emit } from '../../framework/bloc';
import { debugPrint } from '../../framework/debug_log';
import { NamedEvent } from '../../framework/named_event';
import type { ApplicationRepository } from '../../repository/application_repository';
import { type AnswerStates, emitAnswer } from '../server_answer';

/** The statuses of a screen around a payment: the server gave its site, or refused it. */
export const pagoStatuses = ['payBillApproved', 'payBillRejected'] as const;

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
export interface PagoStates<S> extends Omit<AnswerStates<S>, 'accepted'> {
  /** The server gave the address of the payment site for account `cuenta`. */
  readonly approved: (cuenta: string, url: string) => S;
}

export function pagaFactura<S>(
  repository: Pick<ApplicationRepository, 'payBill'>,
  event: PagaFactura,
  emit: Emit<S>,
  states: PagoStates<S>,
): Promise<void> {
  return emitAnswer(
    emit,
    () => {
      debugPrint(
        `Evento: ${event.user}, Cuenta: ${event.cuenta}, Imei: ${event.imei}, Facturas: ${event.facturas}`,
      );
      return repository.payBill(event.user, event.cuenta, event.facturas);
    },
    { ...states, accepted: (response) => states.approved(event.cuenta, response.message) },
  );
}
