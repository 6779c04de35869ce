import type { FastifyInstance, FastifyBaseLogger } from 'fastify';
import { temporaryPassword, temporaryPasswordLifetimeMs } from '../auth/temporary_password';
import { ko } from '../http/api_errors';
import { cuentaAsociada } from '../records/cuenta_record';
import { emailPattern } from '../settings';
import { normalEmail, type UserRow } from '../store/users';
import type { Context } from './context';
import { body, password, text, userName } from './schemas';

const tooManyAttempts =
  'Demasiados intentos fallidos. Espere 15 minutos antes de volver a intentar.';
const wrongCredentials = 'Usuario o contraseña incorrectos.';
const minPasswordLength = 6;
/** A second reset mail for the same address within this time is not sent. */
const resetMailSpacingMs = 60 * 1000;

interface Checked {
  user: UserRow;
  withTemporary: boolean;
}

/** The password or a live temporary one; counts a failure against the limit. */
async function checkPassword(
  ctx: Context,
  log: FastifyBaseLogger,
  name: string,
  pass: string,
): Promise<Checked | 'blocked' | 'wrong'> {
  if (ctx.limiter.isBlocked(name)) {
    log.info('sign-in refused: too many failed attempts');
    return 'blocked';
  }
  const user = ctx.users.find(name);
  let result: Checked | null = null;
  if (!user) {
    await ctx.hasher.verifyNothing(pass);
  } else if (await ctx.hasher.verify(pass, user.password_hash)) {
    result = { user, withTemporary: false };
  } else if (
    user.temp_hash !== null &&
    (user.temp_expires_at ?? 0) > ctx.clock.now() &&
    (await ctx.hasher.verify(pass, user.temp_hash))
  ) {
    result = { user, withTemporary: true };
  }
  if (!result) {
    ctx.limiter.recordFailure(name);
    log.info('sign-in refused: wrong user name or password');
    return 'wrong';
  }
  ctx.limiter.recordSuccess(name);
  return result;
}

export function userRoutes(app: FastifyInstance, ctx: Context): void {
  app.post<{ Body: { user: string; pass: string } }>(
    '/usuarioov/authenticateV2',
    { schema: body({ user: userName, pass: password }, ['user', 'pass']) },
    async (request) => {
      const name = normalEmail(request.body.user);
      const checked = await checkPassword(ctx, request.log, name, request.body.pass.trim());
      if (checked === 'blocked') return ko(tooManyAttempts);
      if (checked === 'wrong') return ko(wrongCredentials);
      const { user, withTemporary } = checked;
      if (user.active !== 1) return ko('El usuario está inactivo. Comuníquese con la cooperativa.');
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
      const account = ctx.accounts.find(request.body.cuenta.trim());
      return account && account.cliente === request.body.cliente.trim()
        ? { status: 'OK', msg: 'Los datos corresponden a una cuenta.' }
        : ko('El número de cuenta y el número de asociado no corresponden.');
    },
  );

  app.post<{ Body: { user: string; pass: string; cuenta: number } }>(
    '/usuarioov/createV2',
    {
      schema: body({ user: userName, pass: password, cuenta: { type: 'integer' } }, [
        'user',
        'pass',
        'cuenta',
      ]),
    },
    async (request) => {
      const email = request.body.user.trim();
      const pass = request.body.pass.trim();
      if (!emailPattern.test(email)) return ko('La dirección de correo no es válida.');
      if (pass.length < minPasswordLength) {
        return ko('La contraseña debe contener al menos 6 caracteres.');
      }
      if (ctx.users.find(email)) return ko('Ya existe un usuario con esa dirección de correo.');
      const hash = await ctx.hasher.hash(pass);
      const today = ctx.clock.today();
      const created = ctx.db.transaction(() => {
        if (ctx.users.find(email)) return false;
        const id = ctx.users.create(email, hash, false, today);
        const idcuenta = String(request.body.cuenta);
        if (request.body.cuenta !== -1 && ctx.accounts.find(idcuenta)) {
          ctx.accounts.link(id, idcuenta, today);
        }
        return true;
      })();
      if (!created) return ko('Ya existe un usuario con esa dirección de correo.');
      request.log.info('user created');
      return { status: 'OK', msg: 'Usuario creado.' };
    },
  );

  app.post<{ Body: { user: string; pass: string; nuevo: string } }>(
    '/usuarioov/changepassword',
    {
      schema: body({ user: userName, pass: password, nuevo: password }, ['user', 'pass', 'nuevo']),
    },
    async (request) => {
      const name = normalEmail(request.body.user);
      const current = request.body.pass.trim();
      const nuevo = request.body.nuevo.trim();
      const checked = await checkPassword(ctx, request.log, name, current);
      if (checked === 'blocked') return ko(tooManyAttempts);
      if (checked === 'wrong') return ko('Usuario o contraseña actual incorrectos.');
      if (nuevo.length < minPasswordLength) {
        return ko('La contraseña debe contener al menos 6 caracteres.');
      }
      if (nuevo === current) return ko('Debe ser distinta a la contraseña actual');
      ctx.users.changePassword(checked.user.id, await ctx.hasher.hash(nuevo));
      request.log.info('password changed');
      return { status: 'OK', msg: 'Contraseña modificada.' };
    },
  );

  app.post<{ Body: { user: string; dispositivo?: string } }>(
    '/usuarioov/resetpassword',
    { schema: body({ user: userName, dispositivo: text(200) }, ['user']) },
    async (request) => {
      const answer = {
        status: 'OK',
        msg: 'Si la dirección está registrada, le enviamos un correo con una clave temporal.',
      };
      const email = normalEmail(request.body.user);
      const user = ctx.users.find(email);
      const now = ctx.clock.now();
      const temp = temporaryPassword();
      if (!user) {
        await ctx.hasher.verifyNothing(temp);
        request.log.info({ to: email }, 'password reset for an address without user');
        return answer;
      }
      const lastSent = (user.temp_expires_at ?? 0) - temporaryPasswordLifetimeMs;
      if (now - lastSent < resetMailSpacingMs) {
        await ctx.hasher.verifyNothing(temp);
        request.log.info({ to: email }, 'password reset mail already sent a moment ago');
        return answer;
      }
      const tempHash = await ctx.hasher.hash(temp);
      ctx.db.transaction(() => {
        ctx.users.setTemporaryPassword(user.id, tempHash, now + temporaryPasswordLifetimeMs);
        ctx.outbox.put(
          user.email,
          'QUILVA - Clave temporal',
          resetMail(temp),
          new Date(now).toISOString(),
        );
      })();
      request.log.info({ to: email }, 'password reset mail queued');
      return answer;
    },
  );
}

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
