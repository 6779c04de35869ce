/*
 * Drives the user endpoints (sign-in, availability, registration, password change and reset) with
 * requests to a running server and compares the JSON answers. Each test calls startServer for
 * itself, so the order of calls matters within a test but not between tests. Where an answer alone
 * can't prove the effect, a test signs in again, reads the outbox table in the server's database,
 * or searches the log. Tests that depend on time pass in a manual clock and move it by hand, so
 * hours go by without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/build_server';
import {
  mainAccount,
  manualClock,
  member,
  mustChange,
  noAccount,
  postFrom,
  signIn,
  startServer,
  unlinked,
} from './helpers';

describe('sign-in', () => {
  it('answers the user and the linked accounts, with blanks around the name and password', async () => {
    const server = await startServer();
    // The address goes in upper case and padded, and the password padded, while line-up with the
    // stored values is expected: the address is matched without regard to case, and blanks around
    // either are dropped.
    const answer = await signIn(server, `  ${member.email.toUpperCase()} `, ` ${member.password} `);
    expect(answer.status).toBe('OK');
    expect(answer.cambiarclave).toBe(false);
    // toEqual compares the whole object, so password and keyrecupero have to come back as null; a
    // stored value slipping into the answer fails here.
    expect(answer.usuario).toEqual({
      id: expect.any(String),
      activo: true,
      email: member.email,
      password: null,
      keyrecupero: null,
      cambiarclave: false,
    });
    expect(answer.cuentas.map((c: { idcuenta: string }) => c.idcuenta)).toEqual([
      mainAccount,
      '204519',
      '204520',
    ]);
    // Pins the width of an account record: a field added to or dropped from the answer changes the
    // count of 21 and fails the test.
    expect(Object.keys(answer.cuentas[0])).toHaveLength(21);
    expect(answer.cuentas[0].usuario).toBe(member.email);
  });

  it('flags the member who must change the password and lists nothing for one without accounts', async () => {
    const server = await startServer();
    const change = await signIn(server, mustChange.email, mustChange.password);
    expect([change.status, change.cambiarclave, change.usuario.cambiarclave]).toEqual([
      'OK',
      true,
      true,
    ]);
    const none = await signIn(server, noAccount.email, noAccount.password);
    expect([none.status, none.cuentas]).toEqual(['OK', []]);
  });

  it('refuses a wrong password and an unknown user with the same message', async () => {
    const server = await startServer();
    const wrong = await signIn(server, member.email, 'otra-clave');
    const unknown = await signIn(server, 'nadie@quilva.coop', member.password);
    expect(wrong).toEqual({ status: 'KO', msg: expect.any(String) });
    // Comparing with the first answer, not just with its shape, proves the message text is
    // identical, so the answer doesn't reveal which addresses have a user.
    expect(unknown).toEqual(wrong);
  });

  it('treats a name full of quotes and semicolons as a plain name', async () => {
    const server = await startServer();
    const hostile = `x' OR '1'='1'; DROP TABLE users; --"@quilva.coop`;
    expect((await signIn(server, hostile, `' OR ''='`)).status).toBe('KO');
    expect((await server.post('/usuarioov/available', { user: hostile })).json.status).toBe('OK');
    // The member's sign-in comes last because it needs the users table intact: it would fail had
    // the text in the name been run as SQL.
    expect((await signIn(server, member.email, member.password)).status).toBe('OK');
  });
});

describe('registration', () => {
  it('tells whether an address is free', async () => {
    const server = await startServer();
    expect((await server.post('/usuarioov/available', { user: member.email })).json.status).toBe(
      'KO',
    );
    expect(
      (await server.post('/usuarioov/available', { user: ' nuevo@quilva.coop ' })).json.status,
    ).toBe('OK');
  });

  it('checks that an account and a client number belong together', async () => {
    const server = await startServer();
    const [a, b] = unlinked;
    // Both numbers go in as strings. The calls below try a matching pair with blanks around the
    // account, then a real account with another account's client, then an unknown account, so
    // existence alone isn't enough for OK.
    const check = async (cuenta: string, cliente: string) =>
      (await server.post('/ctafacturacion/getdata', { cuenta, cliente })).json.status;
    expect(await check(` ${a.idcuenta} `, a.cliente)).toBe('OK');
    expect(await check(a.idcuenta, b.cliente)).toBe('KO');
    expect(await check('999999', a.cliente)).toBe('KO');
  });

  it('creates a user, linking the account when one is given and exists', async () => {
    const server = await startServer();
    // The password is sent with blanks around it and the sign-ins below use it without them, so
    // registration has to trim before hashing. An account of -1 links nothing, which the empty
    // list at the end confirms.
    const create = (user: string, cuenta: number) =>
      server.post('/usuarioov/createV2', { user, pass: ' clave123 ', cuenta });
    expect((await create(' nueva@quilva.coop ', Number(unlinked[0].idcuenta))).json.status).toBe(
      'OK',
    );
    expect((await create('otra@quilva.coop', -1)).json.status).toBe('OK');
    const linked = await signIn(server, 'nueva@quilva.coop', 'clave123');
    expect(linked.cuentas.map((c: { idcuenta: string }) => c.idcuenta)).toEqual([
      unlinked[0].idcuenta,
    ]);
    expect((await signIn(server, 'otra@quilva.coop', 'clave123')).cuentas).toEqual([]);
  });

  // Each row breaks one rule and keeps the other values acceptable, so a refusal points at that
  // rule. The last password is nine characters as sent but five once trimmed, which shows that the
  // length is judged after trimming.
  it.each([
    ['a taken address', member.email, 'clave123'],
    ['an address without domain', 'nuevo@quilva', 'clave123'],
    ['an address with blanks inside', 'nue vo@quilva.coop', 'clave123'],
    ['a password of five characters after trimming', 'nuevo@quilva.coop', '  12345  '],
  ])('refuses %s', async (_case, user, pass) => {
    const server = await startServer();
    const answer = await server.post('/usuarioov/createV2', { user, pass, cuenta: -1 });
    expect(answer.json).toEqual({ status: 'KO', msg: expect.any(String) });
  });
});

describe('password change', () => {
  it('needs the current password and clears the must-change flag', async () => {
    const server = await startServer();
    const change = (pass: string, nuevo: string) =>
      server.post('/usuarioov/changepassword', { user: mustChange.email, pass, nuevo });
    // The three refusals cover a wrong current password, a new one of five characters, and a new
    // one equal to the current. They also have to leave the stored password alone, since the
    // accepted change after them still gives the original.
    expect((await change('incorrecta', 'nueva123')).json.status).toBe('KO');
    expect((await change(mustChange.password, 'corta')).json.status).toBe('KO');
    expect((await change(mustChange.password, mustChange.password)).json.status).toBe('KO');
    expect((await change(` ${mustChange.password} `, ' nueva123 ')).json.status).toBe('OK');
    expect((await signIn(server, mustChange.email, mustChange.password)).status).toBe('KO');
    const after = await signIn(server, mustChange.email, 'nueva123');
    expect([after.status, after.cambiarclave]).toEqual(['OK', false]);
  });

  it('takes two changes sent at once one after the other, so the second needs the new password', async () => {
    const server = await startServer();
    // Both requests carry the old password and start before either answer is in. If their checks
    // could overlap, both would see the old password as valid and answer OK; handled in turn, the
    // second is compared with 'primera1' and refused. Promise.all keeps the answers in request
    // order, whichever finishes first.
    const answers = await Promise.all(
      ['primera1', 'segunda2'].map((nuevo) =>
        server.post('/usuarioov/changepassword', {
          user: member.email,
          pass: member.password,
          nuevo,
        }),
      ),
    );
    expect(answers.map((a) => a.json.status)).toEqual(['OK', 'KO']);
    expect((await signIn(server, member.email, 'primera1')).status).toBe('OK');
  });
});

describe('password reset', () => {
  // Reads the mails straight from the database, so no mail has to be delivered. It is a fresh
  // query on each call: a list taken earlier doesn't show mails added or deleted since.
  const outbox = (server: Awaited<ReturnType<typeof startServer>>) =>
    server.db.prepare('SELECT to_address, subject, body FROM outbox').all() as {
      to_address: string;
      body: string;
    }[];

  // Captures the unbroken run of characters after the Spanish phrase. The phrase is tied to the
  // mail's wording: if that changes, exec returns null and the helper throws instead of handing
  // back a wrong password.
  const temporaryOf = (mail: { body: string }) => /clave temporal es: (\S+)/.exec(mail.body)![1]!;
  const day = 24 * 3600 * 1000;

  it('answers the same whether or not the address has a user, and mails only a real one', async () => {
    const server = await startServer();
    const reset = (user: string) =>
      server.post('/usuarioov/resetpassword', { user, dispositivo: 'leyendo device ID' });
    const unknown = await reset('nadie@quilva.coop');
    const known = await reset(`  ${member.email} `);
    // Compares the complete answers, so a difference in any field would show, not only one in the
    // status.
    expect(known).toEqual(unknown);
    expect(known.json.status).toBe('OK');
    const mails = outbox(server);
    expect(mails.map((m) => m.to_address)).toEqual([member.email]);
  });

  it('limits resets per address and mails per user, hashing nothing for an unknown address', async () => {
    const clock = manualClock();
    const server = await startServer({ clock, resetsPerAddress: 8, resetMailsPerUser: 2 });
    // spyOn still runs the real methods and only counts calls. The spies are set after startup, so
    // work done while the server starts isn't counted.
    const hashing = vi.spyOn(server.ctx.hasher, 'hash');
    const checking = vi.spyOn(server.ctx.hasher, 'verifyNothing');
    const reset = (user: string, address = '203.0.113.50') =>
      postFrom(server, address, '/usuarioov/resetpassword', { user });
    // These five use up five of the eight resets allowed to the address, although no user matches.
    // The zero counts are checked before the first known address is tried.
    for (let i = 0; i < 5; i++) expect((await reset(`nadie-${i}@quilva.coop`)).status).toBe('OK');
    expect([hashing.mock.calls.length, checking.mock.calls.length]).toEqual([0, 0]);
    for (let i = 0; i < 3; i++) {
      expect((await reset(member.email)).status).toBe('OK');
      // 61 seconds clears the 60-second gap between mails to one user, so the third reset sends
      // nothing because of the cap of two mails and not because of the gap. It still answers OK.
      clock.advance(61_000);
    }
    expect(outbox(server)).toHaveLength(2);
    // Five unknown and three member resets make eight, so this ninth is refused. The clock stands
    // at 3 × 61 = 183 seconds; an hour counted from the first reset has 56 minutes 57 seconds
    // left, which rounds up to the 57 in the message.
    expect(await reset(mustChange.email)).toEqual({
      status: 'KO',
      msg: 'Demasiados pedidos de recuperación desde esta conexión. Espere 57 minutos antes de volver a intentar.',
    });
    // The same user gets through from another address, so the limit belongs to the address and the
    // refusal above didn't count against the user.
    expect((await reset(mustChange.email, '192.0.2.7')).status).toBe('OK');
    // The clock is now at 60 minutes 3 seconds, past the hour for the resets made at the start, so
    // the default address has room again.
    clock.advance(57 * 60_000);
    expect((await reset(noAccount.email)).status).toBe('OK');
    expect(outbox(server).map((m) => m.to_address)).toEqual([
      member.email,
      member.email,
      mustChange.email,
      noAccount.email,
    ]);
  });

  it('mails a temporary password that signs in with the must-change flag until changed, never logged', async () => {
    const server = await startServer();
    await server.post('/usuarioov/resetpassword', { user: member.email });
    const temp = temporaryOf(outbox(server)[0]!);
    const withTemp = await signIn(server, member.email, temp);
    expect([withTemp.status, withTemp.cambiarclave]).toEqual(['OK', true]);
    // The old password keeps working beside the temporary one and without the flag, so someone
    // else asking for a reset can't lock the member out.
    expect((await signIn(server, member.email, member.password)).cambiarclave).toBe(false);
    const changed = await server.post('/usuarioov/changepassword', {
      user: member.email,
      pass: temp,
      nuevo: 'elegida99',
    });
    expect(changed.json.status).toBe('OK');
    expect((await signIn(server, member.email, temp)).status).toBe('KO');
    // Finding the address first proves that the log was captured; without it, the check for the
    // temporary password would pass on an empty log.
    expect(server.log()).toContain(member.email);
    expect(server.log()).not.toContain(temp);
  });

  it('lets the temporary password in until 24 hours after the mail, then refuses it', async () => {
    const clock = manualClock();
    const server = await startServer({ clock });
    await server.post('/usuarioov/resetpassword', { user: member.email });
    const temp = temporaryOf(outbox(server)[0]!);
    // Stops one second short of 24 hours; the next step of two seconds lands one second past.
    // Signing in before the limit neither uses up the temporary password nor extends it.
    clock.advance(day - 1000);
    expect((await signIn(server, member.email, temp)).cambiarclave).toBe(true);
    clock.advance(2000);
    expect((await signIn(server, member.email, temp)).status).toBe('KO');
    // Expiry has to hold for the password change as well as for sign-in, or an old mail could
    // still be used to set a new password.
    const change = await server.post('/usuarioov/changepassword', {
      user: member.email,
      pass: temp,
      nuevo: 'elegida99',
    });
    expect(change.json.status).toBe('KO');
    expect((await signIn(server, member.email, member.password)).status).toBe('OK');
  });

  it('sends no second mail within 60 seconds, and tells the member the same each time', async () => {
    const clock = manualClock();
    const server = await startServer({ clock });
    const reset = (user: string) => server.post('/usuarioov/resetpassword', { user });
    const told = [await reset(member.email)];
    clock.advance(59_000);
    // Upper case and blanks mustn't pass for a different user, or the gap between mails could be
    // sidestepped by respelling the address.
    told.push(await reset(` ${member.email.toUpperCase()} `));
    expect(outbox(server)).toHaveLength(1);
    const first = temporaryOf(outbox(server)[0]!);
    // The reset that sent no mail must not have replaced the password either, or the member would
    // hold a mail that no longer works.
    expect((await signIn(server, member.email, first)).status).toBe('OK');

    // 59 + 1 puts the clock at exactly 60 seconds, where a new mail is already allowed. That
    // mail's password then replaces the first one.
    clock.advance(1000);
    told.push(await reset(member.email));
    const mails = outbox(server);
    expect(mails.map((m) => m.to_address)).toEqual([member.email, member.email]);
    const second = temporaryOf(mails[1]!);
    expect((await signIn(server, member.email, first)).status).toBe('KO');
    expect((await signIn(server, member.email, second)).status).toBe('OK');
    for (const answer of told) {
      expect(answer.json).toEqual({
        status: 'OK',
        msg: 'Si la dirección está registrada, le enviamos un correo con una clave temporal.',
      });
    }
  });

  it('keeps the mail with a temporary password only until the password is changed or it expires', async () => {
    const clock = manualClock();
    const server = await startServer({ clock });
    await server.post('/usuarioov/resetpassword', { user: member.email });
    await server.post('/usuarioov/resetpassword', { user: mustChange.email });
    const temp = temporaryOf(outbox(server)[0]!);
    expect((await signIn(server, member.email, temp)).status).toBe('OK');
    // Signing in with the temporary password leaves its mail in place; only the change below
    // removes it, and only that user's.
    expect(outbox(server)).toHaveLength(2);
    const changed = await server.post('/usuarioov/changepassword', {
      user: member.email,
      pass: temp,
      nuevo: 'elegida99',
    });
    expect(changed.json.status).toBe('OK');
    expect(outbox(server).map((m) => m.to_address)).toEqual([mustChange.email]);
    // The first server is closed before another is built on the same data directory, so the second
    // works from what was stored on disk.
    await server.close();

    // The clock is shared with the second server and moves exactly 24 hours, so a mail of that age
    // already counts as expired. The count is taken once buildServer resolves, with no request in
    // between.
    clock.advance(day);
    const later = await buildServer({
      dataDir: server.dataDir,
      staticDir: server.staticDir,
      scryptLog2Cost: 10,
      quiet: true,
      clock,
    });
    const left = later.db.prepare('SELECT count(*) AS n FROM outbox').get();
    // Closing before the expectation means that a wrong count doesn't leave the server open.
    await later.close();
    expect(left).toEqual({ n: 0 });
  });
});
