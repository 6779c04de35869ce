/*
 * Tries sign-ins from chosen addresses and checks when the server answers with a wait instead of
 * judging the password. Three bounds are exercised: failures of one user from one address,
 * failures of one user over all addresses, and failures of one address over all users. The manual
 * clock moves past the waits, and the constants imported from the limiter keep the tests in step
 * with it.
 */
import { describe, expect, it } from 'vitest';
import {
  addressSpacingMs,
  freeFailures,
  userBound,
  userSpacingMs,
  firstWaitMs,
} from '../src/auth/sign_in_limiter';
import { clientKey } from '../src/auth/client_address';
import { manualClock, member, noAccount, postFrom, startServer, type TestServer } from './helpers';

/**
 * The two messages tell the cases apart: this one means that the password was judged, the pattern
 * below that the try was held back.
 */
const wrongCredentials = 'Usuario o contraseña incorrectos.';
const tooMany = /^Demasiados intentos fallidos\. Espere \d+ minutos? antes de volver a intentar\.$/;

const signInFrom = (server: TestServer, address: string, user: string, pass: string) =>
  postFrom(server, address, '/usuarioov/authenticateV2', { user, pass });

describe('sign-in limit', () => {
  // All 51 tries start together with the right password last. Exactly freeFailures of them may be
  // judged, so tries still under way have to count; counting only finished failures would let the
  // whole batch through.
  it('answers guesses sent together no more often than guesses sent one by one', async () => {
    const server = await startServer();
    const guesses = Array.from({ length: 50 }, (_, i) => `mala-${i}`);
    const answers = await Promise.all(
      [...guesses, member.password].map((pass) =>
        signInFrom(server, '203.0.113.7', member.email, pass),
      ),
    );
    expect(answers.every((a) => a.status === 'KO')).toBe(true);
    expect(answers.filter((a) => a.msg === wrongCredentials)).toHaveLength(freeFailures);
    expect(answers.at(-1)!.msg).not.toBe(wrongCredentials);
  });

  it('never holds back right passwords sent together from one address', async () => {
    // Twelve tries are more than the free failures. Tries under way may delay each other, but
    // right passwords must not use up the allowance.
    const server = await startServer();
    const answers = await Promise.all(
      Array.from({ length: 12 }, () =>
        signInFrom(server, '127.0.0.1', member.email, member.password),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(12).fill('OK'));
  });

  it('makes one address wait longer after each failure past five, while the member signs in elsewhere', async () => {
    const clock = manualClock();
    const server = await startServer({ clock });
    const attacker = '198.51.100.20';
    for (let i = 0; i < freeFailures; i++) {
      expect((await signInFrom(server, attacker, member.email, `mala-${i}`)).msg).toBe(
        wrongCredentials,
      );
    }
    // The right password is refused as well, so the answer gives no hint that it was right.
    const refused = await signInFrom(server, attacker, member.email, member.password);
    expect(refused).toEqual({
      status: 'KO',
      msg: 'Demasiados intentos fallidos. Espere 1 minuto antes de volver a intentar.',
    });
    // Another address for the same user, then another user from the same address: both get in, so
    // this wait belongs to the pair.
    expect((await signInFrom(server, '192.0.2.44', member.email, member.password)).status).toBe(
      'OK',
    );
    expect((await signInFrom(server, attacker, noAccount.email, noAccount.password)).status).toBe(
      'OK',
    );

    clock.advance(firstWaitMs);
    // After one wait a single guess is judged, and its failure makes the next wait longer. One
    // more firstWaitMs is not enough, as the refusal below shows, but two are.
    expect((await signInFrom(server, attacker, member.email, 'mala-5')).msg).toBe(wrongCredentials);
    clock.advance(firstWaitMs);
    expect((await signInFrom(server, attacker, member.email, member.password)).msg).toBe(
      'Demasiados intentos fallidos. Espere 1 minuto antes de volver a intentar.',
    );
    clock.advance(firstWaitMs);
    expect((await signInFrom(server, attacker, member.email, member.password)).status).toBe('OK');
    // A wrong password straight after the success is judged at once, so the success has ended the
    // wait.
    expect((await signInFrom(server, attacker, member.email, 'mala-6')).msg).toBe(wrongCredentials);

    const log = server.log();
    expect(log).toContain('too many failed attempts');
    expect(log).not.toContain(member.email);
  });

  it('slows guesses spread over many addresses, still letting the member in from a new one', async () => {
    const clock = manualClock();
    const server = await startServer({ clock });
    const address = (i: number) => `10.0.${Math.floor(i / 250)}.${(i % 250) + 1}`;
    for (let i = 0; i < userBound; i++) {
      await signInFrom(server, address(i), member.email, `mala-${i}`);
    }
    // This address has failed only once, far from its own bound, so the refusal comes from the
    // failures counted for the user.
    const again = await signInFrom(server, address(0), member.email, 'otra');
    expect(again.msg).toMatch(tooMany);
    expect((await signInFrom(server, '172.16.9.9', member.email, member.password)).status).toBe(
      'OK',
    );

    // Once the bound is reached, one spacing buys one guess: the first address is judged and the
    // next is held back without any time passing.
    clock.advance(userSpacingMs);
    expect((await signInFrom(server, address(1), member.email, 'otra')).msg).toBe(wrongCredentials);
    expect((await signInFrom(server, address(2), member.email, 'otra')).msg).toMatch(tooMany);
  });

  it('slows one address guessing across many user names, but not a member known on it', async () => {
    const clock = manualClock();
    const server = await startServer({ clock, signInFailuresPerAddress: 20 });
    const shared = '198.51.100.77';
    // This success makes the member known on the shared address, which is what lets the same
    // sign-in through once the address has used up its 20 failures.
    expect((await signInFrom(server, shared, member.email, member.password)).status).toBe('OK');
    for (let i = 0; i < 20; i++) {
      expect((await signInFrom(server, shared, `azar-${i}@correo.ar`, 'adivina')).msg).toBe(
        wrongCredentials,
      );
    }
    expect((await signInFrom(server, shared, 'otro@correo.ar', 'adivina')).msg).toMatch(tooMany);
    // The right password does not help a user who never signed in here. From another address the
    // same user gets in, so the bound is on the address.
    expect((await signInFrom(server, shared, noAccount.email, noAccount.password)).msg).toMatch(
      tooMany,
    );
    expect((await signInFrom(server, shared, member.email, member.password)).status).toBe('OK');
    expect(
      (await signInFrom(server, '192.0.2.5', noAccount.email, noAccount.password)).status,
    ).toBe('OK');
    clock.advance(addressSpacingMs);
    expect((await signInFrom(server, shared, 'otro@correo.ar', 'adivina')).msg).toBe(
      wrongCredentials,
    );
    expect((await signInFrom(server, shared, 'otro@correo.ar', 'adivina')).msg).toMatch(tooMany);
  });

  it('keeps the tries of a member’s own address with one failure while guesses come from new addresses', async () => {
    const clock = manualClock();
    const server = await startServer({ clock });
    const own = '192.0.2.80';
    expect((await signInFrom(server, own, member.email, member.password)).status).toBe('OK');
    // An hour goes by between the sign-in and the guesses, and the address must still count as the
    // member's own.
    clock.advance(3600_000);
    expect((await signInFrom(server, own, member.email, 'tipeo')).msg).toBe(wrongCredentials);
    const address = (i: number) => `10.1.${Math.floor(i / 250)}.${(i % 250) + 1}`;
    let guesses = 0;
    // guesses++ runs first, so the first call uses address(0) with the password mala-1. No address
    // is used twice.
    const guess = () => signInFrom(server, address(guesses++), member.email, `mala-${guesses}`);
    for (let i = 0; i < userBound; i++) await guess();
    // 22 rounds of 3 seconds keep the user's bound under pressure. At 0, 12, 24, 36, 48 and 60 the
    // member signs in and then mistypes, so each later sign-in starts with one failure on its own
    // address.
    for (let second = 0; second < 66; second += 3) {
      await guess();
      clock.advance(3000);
      if (second % 12 === 0) {
        expect((await signInFrom(server, own, member.email, member.password)).status).toBe('OK');
        expect((await signInFrom(server, own, member.email, 'tipeo')).msg).toBe(wrongCredentials);
      }
    }
  });

  it('keys an address by its IPv4 address, or its IPv6 /64 network', () => {
    // An IPv4 address mapped into IPv6 gets the same key as the plain one. Otherwise the first
    // four groups count, without leading zeros and with :: filled in, because one client commonly
    // has a whole /64 to choose addresses from.
    const cases: [string, string][] = [
      ['203.0.113.7', '203.0.113.7'],
      ['::ffff:203.0.113.7', '203.0.113.7'],
      ['2001:db8:0:1::5', '2001:db8:0:1::/64'],
      ['2001:0db8:0000:0001:ffff:1:2:3', '2001:db8:0:1::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
    ];
    expect(cases.map(([address]) => clientKey(address))).toEqual(cases.map(([, key]) => key));
  });
});
