/*
 * Sends events to a small bloc and checks the lines that the delegate writes to the debug log. The
 * sink and the observer are shared settings, so they are installed before each test and put back
 * after it, and `printed` starts empty every time. Tests that add events wait for `settled()`
 * before they read `printed`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, setBlocObserver } from './framework/bloc';
import { setDebugSink, type LogSink } from './framework/debug_log';
import { SuperBlocDelegate } from './super_bloc_delegate';

class Mostrar {
  constructor(readonly text: string) {}
  /**
   * The delegate prints events through `String()`, so this text is what follows "EVENT: " in the
   * banner.
   */
  toString(): string {
    return 'Mostrar';
  }
}

class Fallar {
  toString(): string {
    return 'Fallar';
  }
}

class TextoState {
  constructor(readonly text: string) {}
  /**
   * Compares by text, so a fresh state holding "a" equals the initial one; the test that expects
   * no log for an equal state depends on this.
   */
  equals(other: unknown): boolean {
    return other instanceof TextoState && other.text === this.text;
  }
  toString(): string {
    return `TextoState {text: ${this.text}}`;
  }
}

class TextoBloc extends Bloc<Mostrar | Fallar, TextoState> {
  constructor() {
    super(new TextoState('a'));
    this.on(Mostrar, (event, emit) => emit(new TextoState(event.text)));
    this.on(Fallar, () => {
      // Thrown inside a handler so that the error reaches the observer through the bloc and not by
      // a direct call.
      throw new Error('boom');
    });
  }
}

let printed: string[];
let previousSink: LogSink;

beforeEach(() => {
  printed = [];
  previousSink = setDebugSink((line) => printed.push(line));
  setBlocObserver(new SuperBlocDelegate());
});

afterEach(() => {
  setDebugSink(previousSink);
  setBlocObserver(null);
});

describe('transition log', () => {
  it('prints the banner of a transition, one debug line per text line', async () => {
    const bloc = new TextoBloc();
    bloc.add(new Mostrar('b'));
    await bloc.settled();
    // The outer "\n" entries are the delegate's own frame. The empty first line of its banner is
    // missing because empty lines yield no piece. The title lines also measure 80: 31 + 18 + 31
    // for the start, 32 + 16 + 32 for the end.
    expect(printed).toEqual([
      '\n',
      '********************************************************************************',
      '******************************* TRANSITION START *******************************',
      '********************************************************************************',
      'BLOC: TextoBloc',
      'EVENT: Mostrar',
      'CURRENT STATE: TextoState {text: a}',
      'NEXT STATE: TextoState {text: b}',
      '********************************************************************************',
      '******************************** TRANSITION END ********************************',
      '********************************************************************************',
      '\n',
    ]);
  });

  it('cuts a long line into pieces of 800 and drops empty lines', async () => {
    const bloc = new TextoBloc();
    // The leading line break puts the 2000 characters on a line of their own, so no label shifts
    // the cuts: 800 + 800 + 400.
    bloc.add(new Mostrar(`\n${'x'.repeat(2000)}\n\n`));
    await bloc.settled();
    const pieces = printed.filter((line) => line.startsWith('x'));
    expect(pieces.map((piece) => piece.length)).toEqual([800, 800, 400]);
    expect(pieces.join('')).toBe('x'.repeat(2000));
    // The slice leaves out the framing "\n" entries, which would fail both conditions.
    expect(printed.slice(1, -1).every((line) => line.length > 0 && !line.includes('\n'))).toBe(
      true,
    );
    // The state's text is broken at its first line break, so the label and the opening of the
    // state form a whole piece.
    expect(printed).toContain('NEXT STATE: TextoState {text: ');
  });

  it('logs nothing for an emitted state equal to the current one', async () => {
    const bloc = new TextoBloc();
    bloc.add(new Mostrar('a'));
    await bloc.settled();
    expect(printed).toEqual([]);
  });
});

describe('transition log turned off', () => {
  it('prints no transition but still the errors', async () => {
    setBlocObserver(new SuperBlocDelegate({ transitions: false }));
    const bloc = new TextoBloc();
    bloc.add(new Mostrar('b'));
    bloc.add(new Fallar());
    await bloc.settled();
    expect(bloc.state.text).toBe('b');
    // Index 0 is the framing "\n". The stack starts with "Error: boom" and a line break, so the
    // first piece ends there and the frames follow as later pieces.
    expect(printed[1]).toBe('bloc: TextoBloc, error: Error: boom, stacktrace: Error: boom');
    expect(printed.join('\n')).not.toContain('TRANSITION');
  });
});

describe('error log', () => {
  it('prints the error line wrapped, the stack trace one line per piece', () => {
    new SuperBlocDelegate().onError(new TextoBloc(), new Error('boom'), 'at uno\nat dos');
    expect(printed).toEqual([
      '\n',
      'bloc: TextoBloc, error: Error: boom, stacktrace: at uno',
      'at dos',
      '\n',
    ]);
  });

  it('receives the errors of failing handlers', async () => {
    const bloc = new TextoBloc();
    bloc.add(new Fallar());
    await bloc.settled();
    expect(printed[1]).toBe('bloc: TextoBloc, error: Error: boom, stacktrace: Error: boom');
    expect(printed.at(-1)).toBe('\n');
  });
});
