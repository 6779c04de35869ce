import { ServerResponse } from '../model/server_response';

/** Each method a fake repository answers, typed as the repository declares it. */
export type Answers<R> = { [K in keyof R]?: R[K] };

/** A repository for a state machine's test, with what it was asked: method and arguments. */
export type FakeRepository<R> = R & { readonly calls: unknown[][] };

/**
 * Answers a state machine's questions from `answers` and records each one, so its test states
 * what the machine asked and the states it went through; what goes on the wire is the
 * repository's own tests' concern. A method without an answer fails the test when asked.
 */
export function fakeRepository<R extends object>(answers: Answers<R>): FakeRepository<R> {
  const calls: unknown[][] = [];
  const fake: Record<string, unknown> = { calls };
  for (const [name, answer] of Object.entries(answers)) {
    if (typeof answer !== 'function') {
      fake[name] = answer;
      continue;
    }
    fake[name] = async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer(...args);
    };
  }
  return new Proxy(fake, {
    get(target, name) {
      if (typeof name === 'symbol' || name in target || name === 'then') {
        return Reflect.get(target, name);
      }
      throw new Error(`the test gave no answer for ${name}`);
    },
  }) as FakeRepository<R>;
}

/** An answer that fails with `text`, as the repository fails on a malformed answer or no server. */
export const failsWith = (text: string) => async (): Promise<never> => {
  throw text;
};

/**
 * An answer with the server's status and message, as the repository makes of its reply; `data`
 * is what the reply carried besides (a new request's id).
 */
export const responds =
  (status: string, message: string, data: unknown = null) =>
  async () =>
    new ServerResponse({ status, message, success: status === 'OK', data });

/** Answers each call with the next of `answers`, and with the last one once they have run out. */
export function inTurn<A extends unknown[], T>(
  ...answers: [(...args: A) => T, ...((...args: A) => T)[]]
): (...args: A) => T {
  let next = 0;
  return (...args) => answers[Math.min(next++, answers.length - 1)]!(...args);
}
