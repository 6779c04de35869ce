/*
 * Checks sign-ins while password hashing is slow or its queue is full, and how a stored hash is
 * verified. Where calls must overlap, the server runs with a raised scrypt cost, and the test
 * judges by the order of the answers or by the busy message. One test goes below the server and
 * gives `passwordHasher` a pool of its own.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { HashingBusy, type HashingPool } from '../src/auth/hashing_pool';
import { passwordHasher } from '../src/auth/passwords';
import { member, postFrom, signIn, startServer } from './helpers';

const busy = {
  status: 'KO',
  msg: 'El servidor está ocupado. Intente nuevamente en unos instantes.',
};

describe('password hashing', () => {
  it('leaves files to be served while sign-ins hash', async () => {
    const server = await startServer({ scryptLog2Cost: 15 });
    // Filled in the order the answers arrive. The file is asked for after all 16 sign-ins and must
    // still come first, which fails if hashing blocks the event loop.
    const finished: string[] = [];
    const signIns = Array.from({ length: 16 }, () =>
      signIn(server, member.email, member.password).then((a) =>
        finished.push(`sign-in ${a.status}`),
      ),
    );
    const file = server.app
      .inject({ method: 'GET', url: '/assets/app.js' })
      .then((res) => finished.push(`file ${res.statusCode}`));
    await Promise.all([...signIns, file]);
    expect(finished[0]).toBe('file 200');
    expect(finished.filter((f) => f === 'sign-in OK')).toHaveLength(16);
  });

  it('turns sign-ins away with a try-later answer once its queue is full, and recovers', async () => {
    const server = await startServer({ scryptLog2Cost: 14 });
    const answers = await Promise.all(
      Array.from({ length: 80 }, () => signIn(server, member.email, member.password)),
    );
    const turnedAway = answers.filter((a) => a.status === 'KO');
    // How many are refused depends on threads and timing, so the test asks only that some of the
    // 80 were refused and some served.
    expect(turnedAway.length).toBeGreaterThan(0);
    expect(turnedAway.every((a) => a.msg === busy.msg)).toBe(true);
    expect(answers.filter((a) => a.status === 'OK').length).toBeGreaterThan(0);
    // Sent after every earlier answer is in, so a refusal here would mean that places in the queue
    // were not given back.
    expect((await signIn(server, member.email, member.password)).status).toBe('OK');
  });

  it('answers a member while one address floods the queue with sign-ins of random names', async () => {
    const server = await startServer({ scryptLog2Cost: 14 });
    const signInFrom = (address: string, user: string, pass: string) =>
      postFrom(server, address, '/usuarioov/authenticateV2', { user, pass });
    const finished: string[] = [];
    const flood = Array.from({ length: 60 }, (_, i) =>
      signInFrom('203.0.113.9', `azar-${i}@correo.ar`, 'adivina1').then(
        (a) => a.msg !== busy.msg && finished.push('flood'),
      ),
    );
    // Waits for the flood's first answer of either kind, so the member arrives when the flood is
    // already under way.
    await Promise.race(flood);
    const answer = await signInFrom('192.0.2.10', member.email, member.password);
    finished.push('member');
    await Promise.all(flood);
    expect(answer.status).toBe('OK');
    // Checked within the first turns of the threads, not after the 48 waiting before it.
    expect(finished.indexOf('member')).toBeLessThan(20);
  });

  it('makes the unknown user’s decoy again when the queue turned it away', async () => {
    let refuse = true;
    const pool: HashingPool = {
      derive: async (task) => {
        // The flag is read at each call, so the same hasher meets first a refusing pool and then a
        // working one.
        if (refuse) throw new HashingBusy();
        return scryptSync(task.password, task.salt, task.keyLength, { N: task.n });
      },
      close: async () => {},
    };
    const hasher = passwordHasher(4, pool);
    await expect(hasher.verifyNothing('adivina1', 'a')).rejects.toThrow(HashingBusy);
    refuse = false;
    // A hasher that held on to the rejected derivation would reject here as well.
    await expect(hasher.verifyNothing('adivina1', 'a')).resolves.toBeUndefined();
  });

  it('verifies a stored hash of another cost, read from the hash itself', async () => {
    const server = await startServer();
    const salt = randomBytes(16);
    const key = scryptSync('guardada1', salt, 32, { N: 2 ** 12, r: 8, p: 1 });
    // Joined with `$` this gives `scrypt$4096$8$1$salt$key`. The test server's own cost is 2 **
    // 10, so the sign-in succeeds only if N is taken from the stored text.
    const stored = ['scrypt', 2 ** 12, 8, 1, salt.toString('base64'), key.toString('base64')];
    server.db
      .prepare('UPDATE users SET password_hash = ? WHERE email = ?')
      .run(stored.join('$'), member.email);
    expect((await signIn(server, member.email, 'guardada1')).status).toBe('OK');
    expect((await signIn(server, member.email, member.password)).status).toBe('KO');
  });
});
