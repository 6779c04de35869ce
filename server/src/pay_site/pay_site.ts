/*
 * Builds the site where a member pays or cancels one bill, reached by a session token in the
 * address. The GET page shows what the session's state calls for, and the two POST actions only
 * move that state and then redirect back to it. The stored session is thus the one source of truth
 * for what the browser sees, and repeated or late clicks end on the same page. Paying also marks
 * the bill and schedules the settlement.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Context } from '../api/context';
import { nextDue } from '../records/factura_record';
import { dmy, money } from '../format';
import { installBodyTimeouts, type BodyTimeouts } from '../http/body_timeouts';
import { clientErrorHandler } from '../http/client_errors';
import { handshakeTimeoutMs } from '../http/connection_limits';
import { loggerOptions } from '../http/logging';
import { strictTransportSecurity } from '../http/transport_security';
import { tokenHash, type SessionRow } from '../store/payments';
import { notice, paymentForm, styleHash } from './pay_page';
import type { TlsPair } from '../tls/certificate';

const back = 'Presione «Regresar» para volver a la aplicación.';

/** The payment site: its own origin, framed only by the app. */
export function buildPaySite(
  ctx: Context,
  tls: TlsPair,
  bodyTimeouts: BodyTimeouts,
  logStream?: NodeJS.WritableStream,
): FastifyInstance {
  const app = Fastify({
    https: { cert: tls.cert, key: tls.key, handshakeTimeout: handshakeTimeoutMs },
    keepAliveTimeout: ctx.settings.idleTimeoutMs,
    connectionTimeout: ctx.settings.idleTimeoutMs,
    logger: loggerOptions(ctx.settings.quiet, logStream),
    bodyLimit: 4096,
    clientErrorHandler: clientErrorHandler('bare'),
    // Covers requests the framework rejects before a route runs, so that a malformed address also
    // gets an HTML page instead of JSON.
    frameworkErrors: (_error, _request, reply) =>
      void (reply as FastifyReply)
        .code(400)
        .type('text/html; charset=utf-8')
        .send(notice('Pago de factura', 'El enlace de pago no es válido o venció.')),
  });
  installBodyTimeouts(app, bodyTimeouts);

  // The form's fields are dropped because the actions need only the token in the path. Without a
  // parser for this type Fastify would refuse the buttons' posts with 415.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, {}),
  );

  // "same-origin", not "no-referrer": under no-referrer a browser names the origin of a form's
  // post "null", and Pagar is accepted only with this site's own origin. Other sites still get
  // no referrer, so the token in the address stays here.
  app.addHook('onSend', async (_request, reply) => {
    // Built for each reply because the app's origin is asked for through a function, not held as a
    // fixed value.
    const ancestors = [ctx.origins.app(), ...ctx.settings.corsOrigins].join(' ');
    reply
      .header(
        'content-security-policy',
        `default-src 'none'; style-src ${styleHash}; form-action 'self'; base-uri 'none'; frame-ancestors ${ancestors}`,
      )
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'same-origin')
      .header('cache-control', 'no-store')
      .header('strict-transport-security', strictTransportSecurity);
  });

  const html = (reply: FastifyReply, code: number, body: string) =>
    reply.code(code).type('text/html; charset=utf-8').send(body);

  // Expiry counts only for open sessions: with expires_at 1000, an open one is refused from now =
  // 1000 on, while a paid or cancelled one is still found, so its result page keeps working.
  const live = (token: string): SessionRow | undefined => {
    const session = ctx.payments.find(token);
    return session && (session.state !== 'open' || session.expires_at > ctx.clock.now())
      ? session
      : undefined;
  };

  const invalid = (reply: FastifyReply) =>
    html(reply, 404, notice('Pago de factura', 'El enlace de pago no es válido o venció.'));

  // The buttons post from this site's own page, framed or not; a form elsewhere that posts here
  // carries its own origin (or none from a sandbox) and changes nothing.
  const fromOwnPage = (request: FastifyRequest) => request.headers.origin === ctx.origins.pay();
  const foreign = (request: FastifyRequest, reply: FastifyReply) => {
    request.log.info('payment action refused: posted from another origin');
    return html(
      reply,
      403,
      notice('Pago de factura', `El pedido no vino de la página de pago. ${back}`),
    );
  };

  app.get<{ Params: { token: string } }>('/pago/:token', async (request, reply) => {
    const session = live(request.params.token);
    if (!session) return invalid(reply);
    if (session.state === 'paid' || session.state === 'settled') {
      return html(
        reply,
        200,
        notice(
          'Pago registrado',
          `Recibimos su pago; la factura figurará como pagada en instantes. ${back}`,
        ),
      );
    }
    if (session.state === 'cancelled') {
      return html(reply, 200, notice('Pago cancelado', `No se realizó ningún pago. ${back}`));
    }
    const bill = ctx.bills.findByNumber(session.factura);
    const account = bill && ctx.accounts.find(bill.idcuenta);
    if (!bill || !account) return invalid(reply);
    // The date and amount shown depend on today's date. A due without an amount is shown as "$
    // 0,00".
    const due = nextDue(bill, ctx.clock.today());
    return html(
      reply,
      200,
      paymentForm(request.params.token, {
        cuenta: bill.idcuenta,
        titular: account.nombre,
        periodo: bill.periodo,
        factura: bill.factura,
        vencimiento: dmy(due.date),
        importe: money(due.cents ?? 0),
      }),
    );
  });

  app.post<{ Params: { token: string } }>('/pago/:token/pagar', async (request, reply) => {
    if (!fromOwnPage(request)) return foreign(request, reply);
    const session = live(request.params.token);
    if (!session) return invalid(reply);
    const hash = tokenHash(request.params.token);
    // Session and bill change together or not at all. An immediate transaction takes SQLite's
    // write lock at the start, so no other writer can step in between the two updates.
    const outcome = ctx.db
      .transaction(() => {
        // The move succeeds only from 'open', so the second of two quick clicks gets 'unchanged'
        // and touches neither the bill nor the settlement.
        if (!ctx.payments.transition(hash, 'open', 'paid', ctx.clock.now())) return 'unchanged';
        // Returning does not roll back: the session was just set to 'paid', so it must be moved on
        // to 'cancelled' here, or its page would report a payment that was not made.
        if (!ctx.bills.markProcessing(session.factura)) {
          ctx.payments.transition(hash, 'paid', 'cancelled');
          return 'not_payable';
        }
        return 'paid';
      })
      .immediate();
    if (outcome === 'not_payable') {
      return html(
        reply,
        409,
        notice('Pago de factura', `Esta factura ya no puede pagarse. ${back}`),
      );
    }
    // Runs after the commit, and only for the request that made the payment, so one session is not
    // scheduled twice from here.
    if (outcome === 'paid') {
      request.log.info('payment made');
      ctx.schedulePaymentSettlement(hash);
    }
    // A 303 makes the browser fetch the session page with GET, so reloading it does not post
    // again. 'unchanged' also ends here and shows whatever state the session has.
    return reply.redirect(`/pago/${encodeURIComponent(request.params.token)}`, 303);
  });

  app.post<{ Params: { token: string } }>('/pago/:token/cancelar', async (request, reply) => {
    if (!fromOwnPage(request)) return foreign(request, reply);
    if (!live(request.params.token)) return invalid(reply);
    // The result is ignored on purpose: a session already paid stays paid, and the redirect shows
    // that.
    ctx.payments.transition(tokenHash(request.params.token), 'open', 'cancelled');
    return reply.redirect(`/pago/${encodeURIComponent(request.params.token)}`, 303);
  });

  app.setNotFoundHandler((_request, reply) =>
    html(reply, 404, notice('Página no encontrada', 'La dirección no existe.')),
  );
  // An error without a status counts as 500. Only those from 500 up are logged as errors here; a
  // body over the 4096-byte limit, for example, keeps its 413 and gets the same page.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const code = error.statusCode ?? 500;
    if (code >= 500) request.log.error({ err: error }, 'payment page failed');
    return html(reply, code, notice('Error', 'No pudimos procesar el pedido. Intente nuevamente.'));
  });
  return app;
}
