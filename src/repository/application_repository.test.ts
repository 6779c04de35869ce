/*
 * These tests run an ApplicationRepository against a local server, or against none, and check both
 * ends of a call: the exact path and body that were sent, and what the caller and the repository
 * hold afterwards. Each test builds its own repository through a fixture, so no session or stored
 * credential passes from one to the next. Sign-in starts its credential store writes without
 * awaiting them, so those tests wait before they look at the store. The later groups separate
 * calls that answer with a number from calls that reject with a wrapped error.
 */
import { inspect } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { Solicitud } from '../model/solicitud';
import type { ApplicationRepository } from './application_repository';
import {
  captureLog,
  cuentaJson,
  harness,
  heldRepository,
  thrown,
  unreachable,
  wrappedRefusedText,
  type MemoryCredentials,
} from '../testing/repository_fixtures';

/**
 * A user record that the sign-in accepts. It is read only to reject a malformed one and is not
 * kept, so no test looks for its values afterwards.
 */
const usuario = { id: '7', activo: true, email: 'socio@example.com' };

// loginUser gives 1 when signed in, -1 when the password must be changed, and 0 both for a refusal
// and for a failure. The last two differ only in the store: a refusal empties it, a failure leaves
// it alone.
describe('loginUser', () => {
  it('sends and keeps trimmed credentials and takes the first account to open', async () => {
    const { repository, credentials, server } = await harness({
      status: 'OK',
      usuario,
      cuentas: [cuentaJson('1001'), cuentaJson('1002')],
    });
    expect(await repository.loginUser('  socio@example.com ', ' clave1 ')).toBe(1);

    expect(server.received[0]!.path).toBe('/api/public/usuarioov/authenticateV2');
    // Compared as text rather than as parsed JSON, so the order of the keys and the trimmed values
    // are both fixed.
    expect(server.received[0]!.body).toBe('{"user":"socio@example.com","pass":"clave1"}');
    expect([repository.user, repository.pass, repository.isLoggedIn]).toEqual([
      'socio@example.com',
      'clave1',
      true,
    ]);
    expect(repository.cuentasAsociadas.map((c) => c.cId)).toEqual(['1001', '1002']);
    expect(repository.idCuentaInicio).toBe('1001');
    // loginUser does not await the store, so it can resolve before the password has been written;
    // a plain check here could fail by timing alone.
    await vi.waitFor(() => expect(credentials.entries.get('password')).toBe('clave1'));
    expect(credentials.entries.get('user')).toBe('socio@example.com');
  });

  // Each row holds a name, the answer, the expected result, the password expected in both session
  // and store, and the account ids. A must-change answer returns before the accounts are read and
  // keeps an empty password, while the text "true" is not the boolean and signs in normally with
  // 1.
  const okAnswers: Array<[string, object, number, string, string[]]> = [
    ['must change the password', { status: 'OK', cambiarclave: true }, -1, '', []],
    [
      '"true" as text is no must-change',
      { status: 'OK', usuario, cambiarclave: 'true' },
      1,
      'p',
      [],
    ],
    ['empty account list', { status: 'OK', usuario, cuentas: [] }, 1, 'p', []],
    ['no user and no accounts', { status: 'OK' }, 1, 'p', []],
  ];

  it.each(okAnswers)('%s', async (_name, answer, result, storedPass, accounts) => {
    const { repository, credentials } = await harness(answer);
    expect(await repository.loginUser('u@x.com', 'p')).toBe(result);
    expect(repository.pass).toBe(storedPass);
    expect(repository.idCuentaInicio).toBe('');
    expect(repository.cuentasAsociadas.map((c) => c.cId)).toEqual(accounts);
    await vi.waitFor(() => expect(credentials.entries.get('password')).toBe(storedPass));
    expect(credentials.entries.get('user')).toBe('u@x.com');
  });

  it('a refusal signs out and forgets the stored credentials', async () => {
    const { repository, credentials } = await harness({ status: 'KO', msg: 'Datos incorrectos' });
    credentials.entries.set('user', 'u@x.com').set('password', 'old');
    expect(await repository.loginUser('u@x.com', 'wrong')).toBe(0);
    await vi.waitFor(() => expect(credentials.entries.size).toBe(0));
    expect([repository.user, repository.pass, repository.isLoggedIn]).toEqual(['', '', false]);
  });

  type Setup = { repository: ApplicationRepository; credentials: MemoryCredentials };
  // These all fail inside loginUser's try block. The two malformed answers are rejected after the
  // typed credentials were taken for the session but before persisting starts, so "stored" must
  // survive in the store.
  const failures: Array<[string, () => Promise<Setup>]> = [
    ['unreachable server', () => unreachable()],
    ['answer that is not JSON', () => harness((_q, res) => res.end('<html>caído</html>'))],
    ['malformed "usuario"', () => harness({ status: 'OK', usuario: { id: 7 } })],
    ['malformed "cuentas"', () => harness({ status: 'OK', cuentas: [{ idcuenta: 1 }] })],
  ];

  it.each(failures)('%s gives 0 and keeps the stored credentials', async (_name, make) => {
    const { repository, credentials } = await make();
    credentials.entries.set('user', 'u@x.com').set('password', 'stored');
    expect(await repository.loginUser('u@x.com', 'typed')).toBe(0);
    // An unwanted write would not be awaited either, so the test gives it time to land before
    // checking that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(credentials.entries.get('password')).toBe('stored');
    expect(repository.isLoggedIn).toBe(false);
  });

  it('survives a credential store that fails, logging no secret', async () => {
    const { repository, credentials } = await harness({ status: 'OK' });
    credentials.failing = true;
    const lines = await captureLog(async () => {
      expect(await repository.loginUser('u@x.com', 'secreta')).toBe(1);
      // Keeps the log capture open until the failed store write, which runs after loginUser has
      // resolved, has been reported.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(lines).toEqual(['Credentials could not be stored']);
    expect(repository.isLoggedIn).toBe(true);
  });

  it('never shows the password in its text forms', async () => {
    const { repository } = await harness({ status: 'OK' });
    await repository.loginUser('u@x.com', 'secreta-9');
    // String uses the repository's own toString, while inspect and JSON.stringify walk its public
    // properties, such as the account cache; private # fields appear in neither.
    for (const text of [
      String(repository),
      inspect(repository, { depth: 5 }),
      JSON.stringify(repository),
    ]) {
      expect(text).not.toContain('secreta-9');
    }
  });
});

// Credentials count as stored when both keys exist, even with an empty password, which is what a
// must-change sign-in leaves behind. With only the user stored the result is false, yet the user
// is still taken over.
describe('hasUserData', () => {
  it.each([
    [{ user: 'u@x.com', password: 'p' }, true, 'u@x.com', 'p'],
    [{ user: 'u@x.com', password: '' }, true, 'u@x.com', ''],
    [{ user: 'u@x.com' }, false, 'u@x.com', ''],
    [{}, false, '', ''],
  ])('%o → %s', async (stored, expected, user, pass) => {
    const { repository, credentials } = await harness({});
    for (const [key, value] of Object.entries(stored)) {
      credentials.entries.set(key as 'user' | 'password', value);
    }
    expect(await repository.hasUserData()).toBe(expected);
    expect([repository.hasStoredCredentials, repository.user, repository.pass]).toEqual([
      expected,
      user,
      pass,
    ]);
  });

  it('passes on a store that cannot be read', async () => {
    const { repository, credentials } = await harness({});
    credentials.failing = true;
    await expect(repository.hasUserData()).rejects.toThrow('store unavailable');
    expect(repository.hasStoredCredentials).toBe(false);
  });
});

describe('registration and password operations', () => {
  // Each row holds a name, the call, its path below /api/public and the exact body. The padded
  // arguments show which values are trimmed. The account goes out as text from validateMeterData
  // but as a JSON integer from createAccount, where -1 for no account passes the integer check
  // like any other number.
  const operations: Array<[string, (r: ApplicationRepository) => Promise<number>, string, string]> =
    [
      [
        'usernameAvailable',
        (r) => r.usernameAvailable(' nuevo@x.com '),
        '/usuarioov/available',
        '{"user":"nuevo@x.com"}',
      ],
      [
        'validateMeterData',
        (r) => r.validateMeterData(' 1001 ', ' 55 '),
        '/ctafacturacion/getdata',
        '{"cuenta":"1001","cliente":"55"}',
      ],
      [
        'createAccount',
        (r) => r.createAccount(' nuevo@x.com ', ' clave ', 1001),
        '/usuarioov/createV2',
        '{"user":"nuevo@x.com","pass":"clave","cuenta":1001}',
      ],
      [
        'createAccount without an account',
        (r) => r.createAccount('nuevo@x.com', 'clave', -1),
        '/usuarioov/createV2',
        '{"user":"nuevo@x.com","pass":"clave","cuenta":-1}',
      ],
      [
        'passwordChange',
        (r) => r.passwordChange(' u@x.com', 'vieja ', ' nueva'),
        '/usuarioov/changepassword',
        '{"user":"u@x.com","pass":"vieja","nuevo":"nueva"}',
      ],
      [
        'resetPassword',
        (r) => r.resetPassword(' u@x.com ', 'Android 14'),
        '/usuarioov/resetpassword',
        '{"user":"u@x.com","dispositivo":"Android 14"}',
      ],
    ];

  it.each(operations)('%s sends its keys in order', async (_name, call, path, body) => {
    const { repository, server } = await harness({ status: 'OK' });
    expect(await call(repository)).toBe(1);
    expect(server.received.map((r) => [r.path, r.body])).toEqual([[`/api/public${path}`, body]]);
  });

  // Status is matched exactly: "OK" gives 1, "KO" gives 0, and anything else gives -1, including
  // "ok" in small letters or an answer that is no object.
  const answers: Array<[string, object | string, number]> = [
    ['KO', { status: 'KO', msg: 'ocupado' }, 0],
    ['OK in small letters', { status: 'ok' }, -1],
    ['no status', {}, -1],
    ['a list instead of an object', '[1]', -1],
  ];

  it.each(answers)('an answer with %s', async (_name, answer, expected) => {
    // A string is sent as the raw body, which lets a row answer with something other than an
    // object.
    const { repository } = await harness(
      typeof answer === 'string' ? (_q, res) => res.end(answer) : answer,
    );
    for (const [, call] of operations) expect(await call(repository)).toBe(expected);
  });

  it('an unreachable server gives -1, never a failure, and changes no member', async () => {
    const { repository, credentials } = await unreachable();
    credentials.entries.set('password', 'kept');
    for (const [, call] of operations) expect(await call(repository)).toBe(-1);
    expect(credentials.entries.get('password')).toBe('kept');
    expect(repository.user).toBe('');
  });
});

describe('calls answered with a status and a message', () => {
  const solicitud = Solicitud.fromJson({ user: 'u@x.com', tipoSolicitudId: 13, cuenta: 5 });
  // The account and request numbers are valid integers, as a number or as text, so the integer
  // check passes and the failure comes from the server's side.
  const calls: Array<[string, (r: ApplicationRepository) => Promise<unknown>]> = [
    ['linkAccount', (r) => r.linkAccount('u@x.com', 305127)],
    ['payBill', (r) => r.payBill('u@x.com', '1001', 'A-1')],
    ['unsetRequest', (r) => r.unsetRequest('u@x.com', '1001', '77')],
    ['setNew', (r) => r.setNew(solicitud)],
    ['setInterference', (r) => r.setInterference(solicitud)],
  ];

  it.each(calls)(
    '%s throws the wrapped failure when the server is unreachable',
    async (_, call) => {
      const { repository } = await unreachable();
      const { value, text } = await thrown(call(repository));
      expect(value).toBeInstanceOf(Error);
      expect(text).toBe(wrappedRefusedText);
    },
  );

  it.each(calls)('%s throws the wrapped failure on an answer that is not JSON', async (_, call) => {
    const { repository } = await harness((_q, res) => res.end('<html>'));
    const { value, text } = await thrown(call(repository));
    expect(value).toBeInstanceOf(Error);
    expect(text).toBe(
      'Exception: Error obteniendola respuesta del Server, mensaje: Respuesta no válida del servidor',
    );
  });
});

describe('time-outs of a repository built without its own', () => {
  it('hands the transport 15 s / 20 s for a post and 12 s / 15 s for a download', async () => {
    // Neither promise is awaited yet: the transport holds both calls until the test answers them
    // below, so awaiting here would never finish.
    const { repository, transport } = heldRepository();
    const posted = repository.usernameAvailable('u@x.com');
    const saved = repository.downloadAndSaveFile('https://quilva.example/facturas/A-1.pdf', 'A-1');
    await vi.waitFor(() => expect(transport.calls).toHaveLength(2));
    expect(transport.calls.map((call) => [call.method, call.timeouts])).toEqual([
      ['POST', { connectTimeoutMs: 15000, receiveTimeoutMs: 20000 }],
      ['GET', { connectTimeoutMs: 12000, receiveTimeoutMs: 15000 }],
    ]);
    transport.calls[0]!.answer({ status: 'OK' });
    transport.calls[1]!.answer('%PDF-1.7');
    expect(await posted).toBe(1);
    expect((await saved).status).toBe('OK');
  });
});
