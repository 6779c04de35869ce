import type { AnyBloc, BlocObserver, Transition } from './framework/bloc';
import { debugPrint } from './framework/debug_log';

const RULE = '*'.repeat(80);

/** The transition and error log that every state machine writes to. */
export class SuperBlocDelegate implements BlocObserver {
  /** Errors are logged either way; `transitions` turns the transition banners on. */
  constructor(private readonly options: { transitions: boolean } = { transitions: true }) {}

  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    if (!this.options.transitions) return;
    const lines = [
      '',
      RULE,
      `${'*'.repeat(31)} TRANSITION START ${'*'.repeat(31)}`,
      RULE,
      `BLOC: ${bloc.typeName}`,
      `EVENT: ${String(transition.event)}`,
      `CURRENT STATE: ${String(transition.currentState)}`,
      `NEXT STATE: ${String(transition.nextState)}`,
      RULE,
      `${'*'.repeat(32)} TRANSITION END ${'*'.repeat(32)}`,
      RULE,
    ];
    this._printWrapped(lines.map((line) => `${line}\n`).join(''));
  }

  onError(bloc: AnyBloc, error: unknown, stackTrace: string): void {
    this.logError(bloc.typeName, error, stackTrace);
  }

  /** An error outside any state machine (the start-up), logged in their line under `source`. */
  logError(source: string, error: unknown, stackTrace: string): void {
    this._printWrapped(`bloc: ${source}, error: ${String(error)}, stacktrace: ${stackTrace}`);
  }

  /** The debug log cuts long lines; pieces of at most 800 characters come through whole. */
  private _printWrapped(text: string): void {
    debugPrint('\n');
    for (const piece of text.match(/.{1,800}/g) ?? []) debugPrint(piece);
    debugPrint('\n');
  }
}
