/*
 * Signs users in and manages their passwords, and also creates users and checks addresses and
 * account numbers. Sign-in and password change share checkPassword, which wraps the password
 * comparison in a turn of the limiter; a reset has its own limits and never passes through it. A
 * reset puts a temporary password beside the stored one, and either is then accepted until the
 * temporary one expires. Hashing is awaited, so creation and reset look at the user again inside
 * the transaction that writes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { clientKey } from '../auth/client_address';
import type { Refusal } from '../auth/sign_in_limiter';
import { temporaryPassword, temporaryPasswordLifetimeMs } from '../auth/temporary_password';
import { ko } from '../http/api_errors';
import { cuentaAsociada } from '../records/cuenta_record';
import { emailPattern } from '../settings';
import { normalEmail, type UserRow } from '../store/users';
import type { Context } from './context';
import { idempotent } from './idempotency';
import { body, integer, password, text, userName } from './schemas';

/** The wait in whole minutes, rounded up: the member is never told to come back too early. */
function waitText(waitMs: number): string {
  // 60,000 ms reads as 1 minute and 60,001 ms already as 2.
  const minutes = Math.ceil(waitMs / 60_000);
  const wait = minutes === 1 ? '1 minuto' : `${minutes} minutos`;
  return `Espere ${wait} antes de volver a intentar.`;
}
const tooManyAttempts = (waitMs: number) => `Demasiados intentos fallidos. ${waitText(waitMs)}`;
const tooManyResets = (waitMs: number) =>
  `Demasiados pedidos de recuperación desde esta conexión. ${waitText(waitMs)}`;
const wrongCredentials = 'Usuario o contraseña incorrectos.';
const minPasswordLength = 6;
/** A second reset mail for the same address within this time is not sent. */
const resetMailSpacingMs = 60 * 1000;

/**
 * withTemporary records which of the two passwords matched, so that sign-in can ask for a new one.
 */
interface Checked {
  user: UserRow;
  withTemporary: boolean;
}

/** The password or a live temporary one; null when neither matches or the user is unknown. */
async function matchPassword(
  ctx: Context,
  name: string,
  pass: string,
  client: string,
): Promise<Checked | null> {
  const user = ctx.users.find(name);
  if (!user) {
    // An unknown name goes through the hasher too, and is awaited, instead of being answered at
    // once; the result is null whatever happens there.
    await ctx.hasher.verifyNothing(pass, client);
    return null;
  }
  // The regular password is tried first, so a user who still remembers it signs in without being
  // marked as using the temporary one.
  if (await ctx.hasher.verify(pass, user.password_hash, client)) {
    return { user, withTemporary: false };
  }
  // A missing expiry counts as long past, and at the very millisecond of expiry the temporary
  // password is no longer accepted.
  const temporaryLive = user.temp_hash !== null && (user.temp_expires_at ?? 0) > ctx.clock.now();
  if (temporaryLive && (await ctx.hasher.verify(pass, user.temp_hash!, client))) {
    return { user, withTemporary: true };
  }
  return null;
}

/** Checks the password within the sign-in limit of the user name and the client's address. */
async function checkPassword(
  ctx: Context,
  request: FastifyRequest,
  name: string,
  pass: string,
): Promise<Checked | Refusal | 'wrong'> {
  const refused = (refusal: Refusal) => {
    request.log.info('sign-in refused: too many failed attempts');
    return refusal;
  };
  // The turn is taken before the password is compared, so attempts sent together each pass the
  // limiter first. From here every path has to close it, through settle or abandon.
  const turn = ctx.limiter.reserve(name, request.ip);
  if ('waitMs' in turn) return refused(turn);
  let result: Checked | null;
  try {
    result = await matchPassword(ctx, name, pass, clientKey(request.ip));
  } catch (error) {
    // A failure while checking says nothing about the password, so the turn is given up rather
    // than counted as right or wrong.
    turn.abandon();
    throw error;
  }
  // Even a right password can be refused at this point, so result must not be used until the turn
  // is settled as counted.
  const decided = await turn.settle(result ? 'right' : 'wrong');
  if (decided !== 'counted') return refused(decided);
  if (!result) {
    request.log.info('sign-in refused: wrong user name or password');
    return 'wrong';
  }
  return result;
}

export function userRoutes(app: FastifyInstance, ctx: Context): void {
  app.post<{ Body: { user: string; pass: string } }>(
    '/usuarioov/authenticateV2',
    { schema: body({ user: userName, pass: password }, ['user', 'pass']) },
    async (request) => {
      const name = normalEmail(request.body.user);
      // Passwords lose their outer spaces here, at creation and at change alike. The trims have to
      // stay in step, or a password typed with a trailing space would match in one place and fail
      // in another.
      const checked = await checkPassword(ctx, request, name, request.body.pass.trim());
      // The text 'wrong' has to be ruled out first, because the in operator of the next line
      // throws on a string.
      if (checked === 'wrong') return ko(wrongCredentials);
      if ('waitMs' in checked) return ko(tooManyAttempts(checked.waitMs));
      const { user, withTemporary } = checked;
      // Tested after the password, so only someone who knows it learns that the user is inactive.
      if (user.active !== 1) return ko('El usuario está inactivo. Comuníquese con la cooperativa.');
      // The app is told to ask for a new password either because the user is marked so or because
      // the temporary one was used just now.
      const cambiarclave = user.must_change === 1 || withTemporary;
      return {
        status: 'OK',
        msg: 'Bienvenido',
        usuario: {
          id: String(user.id),
          activo: true,
          email: user.email,
          password: null,
          keyrecupero: null,
          cambiarclave,
        },
        cuentas: ctx.accounts.linkedTo(user.id).map((a) => cuentaAsociada(a, user.email)),
        cambiarclave,
      };
    },
  );

  app.post<{ Body: { user: string } }>(
    '/usuarioov/available',
    { schema: body({ user: userName }, ['user']) },
    async (request) =>
      ctx.users.find(request.body.user)
        ? ko('Ya existe un usuario con esa dirección de correo.')
        : { status: 'OK', msg: 'Dirección disponible.' },
  );

  app.post<{ Body: { cuenta: string; cliente: string } }>(
    '/ctafacturacion/getdata',
    { schema: body({ cuenta: text(20), cliente: text(20) }, ['cuenta', 'cliente']) },
    async (request) => {
      // An unknown account and a wrong member number get the same answer.
      const account = ctx.accounts.find(request.body.cuenta.trim());
      return account && account.cliente === request.body.cliente.trim()
        ? { status: 'OK', msg: 'Los datos corresponden a una cuenta.' }
        : ko('El número de cuenta y el número de asociado no corresponden.');
    },
  );

  app.post<{ Body: { user: string; pass: string; cuenta: number } }>(
    '/usuarioov/createV2',
    {
      ...idempotent,
      schema: body({ user: userName, pass: password, cuenta: integer }, ['user', 'pass', 'cuenta']),
    },
    async (request) => {
      const email = request.body.user.trim();
      const pass = request.body.pass.trim();
      if (!emailPattern.test(email)) return ko('La dirección de correo no es válida.');
      // The length is that of the trimmed text, so spaces around a short password do not help it
      // reach 6.
      if (pass.length < minPasswordLength) {
        return ko('La contraseña debe contener al menos 6 caracteres.');
      }
      if (ctx.users.find(email)) return ko('Ya existe un usuario con esa dirección de correo.');
      // Hashed before the transaction, whose callback has no await and so cannot wait for it.
      const hash = await ctx.hasher.hash(pass, clientKey(request.ip));
      const today = ctx.clock.today();
      const created = ctx.db
        .transaction(() => {
          // Another registration may have taken the address during the hashing, so the check above
          // is not enough by itself.
          if (ctx.users.find(email)) return false;
          const id = ctx.users.create(email, hash, false, today);
          const idcuenta = String(request.body.cuenta);
          // The user is created in any case: -1 and a number that matches no account only leave
          // out the link.
          if (request.body.cuenta !== -1 && ctx.accounts.find(idcuenta)) {
            ctx.accounts.link(id, idcuenta, today);
          }
          return true;
        })
        .immediate();
      if (!created) return ko('Ya existe un usuario con esa dirección de correo.');
      request.log.info('user created');
      return { status: 'OK', msg: 'Usuario creado.' };
    },
  );

  app.post<{ Body: { user: string; pass: string; nuevo: string } }>(
    '/usuarioov/changepassword',
    {
      ...idempotent,
      schema: body({ user: userName, pass: password, nuevo: password }, ['user', 'pass', 'nuevo']),
    },
    async (request) => {
      const name = normalEmail(request.body.user);
      const current = request.body.pass.trim();
      const nuevo = request.body.nuevo.trim();
      // One at a time per user: a second change sent at once checks against the new password.
      return ctx.passwordChanges.run(name, async () => {
        // The temporary password is accepted as the current one too, which lets a user finish a
        // reset. The check comes before the rules on the new password, so a wrong attempt counts
        // even if the new one is too short.
        const checked = await checkPassword(ctx, request, name, current);
        if (checked === 'wrong') return ko('Usuario o contraseña actual incorrectos.');
        if ('waitMs' in checked) return ko(tooManyAttempts(checked.waitMs));
        if (nuevo.length < minPasswordLength) {
          return ko('La contraseña debe contener al menos 6 caracteres.');
        }
        // Compares with the text just typed, which may be the temporary password rather than the
        // regular one.
        if (nuevo === current) return ko('Debe ser distinta a la contraseña actual');
        const hash = await ctx.hasher.hash(nuevo, clientKey(request.ip));
        // The new hash and the clearing of the outbox succeed or fail together.
        ctx.db
          .transaction(() => {
            ctx.users.changePassword(checked.user.id, hash);
            ctx.outbox.forgetSecretsOf(checked.user.email);
          })
          .immediate();
        request.log.info('password changed');
        return { status: 'OK', msg: 'Contraseña modificada.' };
      });
    },
  );

  app.post<{ Body: { user: string; dispositivo?: string } }>(
    '/usuarioov/resetpassword',
    { schema: body({ user: userName, dispositivo: text(200) }, ['user']) },
    async (request) => {
      // An unknown address, a mail held back and a queued one all get this same answer; only the
      // log tells them apart.
      const answer = {
        status: 'OK',
        msg: 'Si la dirección está registrada, le enviamos un correo con una clave temporal.',
      };
      const email = normalEmail(request.body.user);
      const admitted = ctx.resets.admit(email, request.ip);
      if ('waitMs' in admitted) {
        request.log.info('password reset refused: too many from this address');
        return ko(tooManyResets(admitted.waitMs));
      }
      // No decoy hashing for an unknown address: "available" tells whether it is registered.
      const spaced = (user: UserRow) =>
        ctx.clock.now() - ((user.temp_expires_at ?? 0) - temporaryPasswordLifetimeMs) <
        resetMailSpacingMs;
      const found = ctx.users.find(email);
      if (!found) {
        request.log.info({ to: email }, 'password reset for an address without user');
        return answer;
      }
      // spaced works out when the last temporary password was set: its expiry minus the lifetime.
      // One set at 10:00:00 still blocks at 10:00:40, since 40,000 is under 60,000, and no longer
      // at 10:01:00. A user without an expiry is never held back by it.
      if (spaced(found) || !ctx.resets.mayMail(email)) {
        request.log.info({ to: email }, 'password reset mail not sent: sent too often');
        return answer;
      }
      const temp = temporaryPassword();
      const tempHash = await ctx.hasher.hash(temp, clientKey(request.ip));
      // Checked again: another reset for the user may have been mailed while this one hashed.
      const queued = ctx.db
        .transaction(() => {
          const user = ctx.users.find(email);
          if (!user || spaced(user) || !ctx.resets.mayMail(email)) return false;
          // One reading of the clock serves both the expiry and the mail's date. The expiry must
          // remain this moment plus the lifetime, since spaced subtracts the same constant to get
          // back to it.
          const now = ctx.clock.now();
          const expiresAt = now + temporaryPasswordLifetimeMs;
          // The user's record receives only the hash; the readable password goes into the mail
          // alone.
          ctx.users.setTemporaryPassword(user.id, tempHash, expiresAt);
          ctx.outbox.put(
            user.email,
            'QUILVA - Clave temporal',
            resetMail(temp),
            new Date(now).toISOString(),
            expiresAt,
          );
          // Reached only once the mail is in the outbox, so a reset that sent nothing is not
          // reported as mailed.
          ctx.resets.mailed(admitted.id);
          return true;
        })
        .immediate();
      request.log.info(
        { to: email },
        queued ? 'password reset mail queued' : 'password reset mail not sent: sent too often',
      );
      return answer;
    },
  );
}

/**
 * The 24 hours are written out in the text and do not follow temporaryPasswordLifetimeMs, so a
 * change of that constant needs a change here as well.
 */
function resetMail(temp: string): string {
  return [
    'Hola:',
    '',
    'Recibimos un pedido para recuperar la contraseña de la oficina virtual de QUILVA.',
    '',
    `Su clave temporal es: ${temp}`,
    '',
    'Ingrese con ella en la aplicación; se le pedirá que elija una contraseña nueva.',
    'La clave temporal vence en 24 horas.',
    '',
    'Si usted no hizo este pedido, ignore este correo: su contraseña actual sigue siendo válida.',
  ].join('\n');
}
