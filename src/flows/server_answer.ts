import type { Emit } from '../framework/bloc';
import { emitCall } from '../framework/emit_call';
import type { ServerResponse } from '../model/server_response';

/** The states a screen's bloc shows around a call the server accepts or refuses. */
export interface AnswerStates<S> {
  readonly loading: () => S;
  /** The server answered `OK`. */
  readonly accepted: (response: ServerResponse) => S;
  readonly refused: (response: ServerResponse) => S;
  /** The server was not reached or its answer was unreadable. */
  readonly failed: () => S;
}

export function emitAnswer<S>(
  emit: Emit<S>,
  call: () => Promise<ServerResponse>,
  states: AnswerStates<S>,
): Promise<void> {
  return emitCall(emit, call, {
    loading: states.loading,
    answered: (response) =>
      response.status === 'OK' ? states.accepted(response) : states.refused(response),
    failed: states.failed,
  });
}
