import type { Emit } from './bloc';

/** The states a bloc shows around one repository call, each made when it is shown. */
export interface CallStates<S, R> {
  readonly loading: () => S;
  readonly answered: (answer: R) => S;
  /** The call threw: the server was not reached or its answer was unreadable. */
  readonly failed: () => S;
}

export async function emitCall<S, R>(
  emit: Emit<S>,
  call: () => Promise<R>,
  states: CallStates<S, R>,
): Promise<void> {
  emit(states.loading());
  try {
    emit(states.answered(await call()));
  } catch {
    emit(states.failed());
  }
}
