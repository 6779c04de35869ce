import type { Emit } from '../framework/bloc';
import { NamedEvent } from '../framework/named_event';
import type { ApplicationRepository } from '../repository/application_repository';
import { type AnswerStates, emitAnswer } from './server_answer';

/** Told when the server refuses a cancellation. */
export const anulacionRechazada = 'El pedido fue no pudo ser cancelado';

/** The statuses of a screen around a cancellation: the server accepted it, or refused it. */
export const anulacionStatuses = ['requestUnsetRequested', 'requestUnsetFail'] as const;

/** Ask for the cancellation of request `solicitud` (its number as text) of account `idCuenta`. */
export class AnulaSolicitud extends NamedEvent {
  constructor(
    readonly idCuenta: string,
    readonly user: string,
    readonly solicitud: string,
  ) {
    super();
  }
}

/** The states a screen's bloc shows around a cancellation, each made when it is shown. */
export interface AnulacionStates<S> extends Omit<AnswerStates<S>, 'accepted'> {
  /** The server cancelled the request; the list of account `idCuenta` wants a reload. */
  readonly accepted: (idCuenta: string) => S;
}

export function anulaSolicitud<S>(
  repository: Pick<ApplicationRepository, 'unsetRequest'>,
  event: AnulaSolicitud,
  emit: Emit<S>,
  states: AnulacionStates<S>,
): Promise<void> {
  return emitAnswer(
    emit,
    () => repository.unsetRequest(event.user, event.idCuenta, event.solicitud),
    { ...states, accepted: () => states.accepted(event.idCuenta) },
  );
}
