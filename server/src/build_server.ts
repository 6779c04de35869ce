/*
 * Assembles the whole server: one data folder, one database and one TLS pair behind two Fastify
 * sites, the app with its API and the pay site. Options are laid over the default settings, the
 * data folder is prepared, and the stores, password hasher, limiters and payment settlement are
 * gathered in one context that routes of both sites receive. Leftover work and demo data are dealt
 * with before either site is built, and nothing listens until the caller asks for it. The two
 * ports are shared mutable state: the origin functions read them at each call, so addresses are
 * right once listening has begun.
 */
import { mkdirSync, rmSync } from 'node:fs';
import type { Http2SecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { accountRoutes } from './api/account_routes';
import { billPdfRoute } from './api/bill_pdf_route';
import type { Context, Stores } from './api/context';
import { installIdempotency, loadOrCreateFingerprintSecret } from './api/idempotency';
import { paymentRoutes } from './api/payment_routes';
import { requestRoutes } from './api/request_routes';
import { UploadFaults, uploadFaultRoutes } from './api/upload_faults';
import { uploadRoutes } from './api/upload_routes';
import { userRoutes } from './api/user_routes';
import { passwordHasher } from './auth/passwords';
import { ResetLimiter } from './auth/reset_limiter';
import { SerialByKey } from './auth/serial_by_key';
import { SignInLimiter } from './auth/sign_in_limiter';
import { systemClock, type Clock } from './clock';
import { databaseFileName, openDatabase, type Db } from './db/open_database';
import { answerError, installApiErrors } from './http/api_errors';
import { defaultBodyTimeouts, installBodyTimeouts, type BodyTimeouts } from './http/body_timeouts';
import {
  capConnectionsPerAddress,
  handshakeTimeoutMs,
  maxConcurrentStreams,
} from './http/connection_limits';
import { clientErrorHandler } from './http/client_errors';
import { installCors } from './http/cors';
import { loggerOptions } from './http/logging';
import { installStaticSite } from './http/static_site';
import { installWellFormedText } from './http/well_formed_text';
import { strictTransportSecurity } from './http/transport_security';
import { buildPaySite } from './pay_site/pay_site';
import { PaymentSettlement } from './pay_site/settlement';
import { paymentSettlementRoutes } from './pay_site/settlement_routes';
import { hasNoUsers, seedDemoData } from './seed/demo_seed';
import { defaultSettings, type Settings } from './settings';
import { AccountStore } from './store/accounts';
import { BillStore } from './store/bills';
import { ConsumptionStore } from './store/consumption';
import { settleDocumentFiles } from './store/document_files';
import { DocumentStore } from './store/documents';
import { IdempotencyKeys } from './store/idempotency_keys';
import { Outbox } from './store/outbox';
import { PaymentStore } from './store/payments';
import { RequestStore } from './store/requests';
import { UserStore } from './store/users';
import { loadOrCreateCertificate, type TlsPair } from './tls/certificate';

export const documentsFolderName = 'documentos';

/**
 * Settings given here win over the defaults; the other fields are taken out first and do not end
 * up in the settings. A setting passed explicitly as undefined still overwrites its default, so
 * leave the key out instead.
 */
export interface ServerOptions extends Partial<Settings> {
  /**
   * log2 of scrypt's cost N. Service always uses 16; tests pass a small value so that hashing
   * the demo members' passwords does not dominate the suite's time.
   */
  scryptLog2Cost?: number;
  /**
   * Replaces the system clock, in which case `hoy` from the settings does not reach the clock.
   */
  clock?: Clock;
  /**
   * When given, no certificate is loaded or created in the data folder.
   */
  tls?: TlsPair;
  /** Where the log lines go instead of standard output (tests read them). */
  logStream?: NodeJS.WritableStream;
  /** Tests shorten them to see a stalled body cut off. */
  bodyTimeouts?: BodyTimeouts;
}

export interface QuilvaServer {
  app: FastifyInstance;
  paySite: FastifyInstance;
  db: Db;
  ctx: Context;
  /** Binds both sites; with port 0 the system picks the ports and the addresses follow. */
  listen(): Promise<{ appUrl: string; payUrl: string }>;
  close(): Promise<void>;
}

/**
 * 1 MiB, the app's default for a request body; a route can set its own limit in Fastify.
 */
const apiBodyLimit = 1024 * 1024;
/**
 * Added to the idle time for the socket time-out: an idle time of 60000 ms ends sessions at 60000
 * and cuts sockets at 62000.
 */
const idleCutLaterMs = 2000;

/**
 * The -wal and -shm files belong to SQLite's write-ahead log and must go together with their
 * database, or a new database would start beside an old log. Missing files are no error, so a
 * first start passes too. The `tls` folder and `idempotency.key` are left in place.
 */
function wipe(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) {
    rmSync(path.join(dataDir, databaseFileName + suffix), { force: true });
  }
  rmSync(path.join(dataDir, documentsFolderName), { recursive: true, force: true });
}

export async function buildServer(options: ServerOptions = {}): Promise<QuilvaServer> {
  const {
    scryptLog2Cost,
    clock: givenClock,
    tls: givenTls,
    logStream,
    bodyTimeouts = defaultBodyTimeouts,
    ...given
  } = options;
  const settings: Settings = { ...defaultSettings(), ...given };
  mkdirSync(settings.dataDir, { recursive: true });
  // Has to come before the database is opened and before the documents folder is made, which the
  // wipe removes as well.
  if (settings.reset) wipe(settings.dataDir);
  const documentsDir = path.join(settings.dataDir, documentsFolderName);
  mkdirSync(documentsDir, { recursive: true });

  const tls =
    givenTls ??
    (await loadOrCreateCertificate(path.join(settings.dataDir, 'tls'), settings.host, settings));
  const db = openDatabase(path.join(settings.dataDir, databaseFileName));
  const clock = givenClock ?? systemClock(settings.hoy);
  // Undefined falls back to the hasher's own default of 16. Its threads start with the first hash,
  // which may be the seeding below.
  const hasher = passwordHasher(scryptLog2Cost);
  const stores: Stores = {
    users: new UserStore(db),
    accounts: new AccountStore(db),
    bills: new BillStore(db),
    consumption: new ConsumptionStore(db),
    requests: new RequestStore(db),
    documents: new DocumentStore(db),
    payments: new PaymentStore(db),
    outbox: new Outbox(db),
  };
  // Starts with the configured ports and is overwritten in `listen`. With port 0 the origins end
  // in `:0` until then, so code must call them when it needs an address and not keep an early
  // result.
  const ports = { app: settings.port, pay: settings.payPort };
  const settlement = new PaymentSettlement(
    db,
    stores.payments,
    stores.bills,
    () => clock.today(),
    settings.payDelayMs,
    (error) => app.log.error({ err: error }, 'payment settlement failed; it is tried again'),
  );
  const ctx: Context = {
    ...stores,
    db,
    settings,
    clock,
    hasher,
    limiter: new SignInLimiter(db, clock, settings.signInFailuresPerAddress),
    resets: new ResetLimiter(db, clock, settings.resetsPerAddress, settings.resetMailsPerUser),
    passwordChanges: new SerialByKey(),
    origins: {
      app: () => `https://${settings.host}:${ports.app}`,
      pay: () => `https://${settings.host}:${ports.pay}`,
    },
    documentsDir,
    // With test payments on, this does nothing, and the settlement routes registered further down
    // take the place of the schedule.
    schedulePaymentSettlement: (hash) => {
      if (!settings.testPayments) settlement.schedule(hash);
    },
  };

  // Awaited so that the demo data is complete before the steps below and before any request can
  // arrive.
  if (hasNoUsers(db)) await seedDemoData(db, stores, hasher, settings, clock.today());
  settlement.settleLeftovers();
  settleDocumentFiles(db, documentsDir);
  stores.outbox.forgetExpired(clock.now());
  const outboxSweep = setInterval(() => stores.outbox.forgetExpired(clock.now()), 60_000);
  // Without this the timer alone would keep the process alive.
  outboxSweep.unref();

  // HTTP/2 where the client offers it in ALPN, HTTP/1.1 otherwise, on one port. The routes use
  // Fastify's request and reply only, never the raw Node objects that differ between the two.
  const app = Fastify({
    http2: true,
    https: {
      allowHTTP1: true,
      cert: tls.cert,
      key: tls.key,
      handshakeTimeout: handshakeTimeoutMs,
      settings: { maxConcurrentStreams },
    },
    // Idle HTTP/2 sessions end with a GOAWAY. The socket time-out also covers HTTP/1.1 on this
    // port; it cuts without a word, so it comes a moment after the sessions' own.
    http2SessionTimeout: settings.idleTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs + idleCutLaterMs,
    logger: loggerOptions<Http2SecureServer>(settings.quiet, logStream),
    bodyLimit: apiBodyLimit,
    clientErrorHandler: clientErrorHandler('protocol'),
    // An address the router cannot even decode gets the same answer as any other refusal.
    frameworkErrors: (error, request, reply) =>
      void answerError(
        error,
        request as unknown as FastifyRequest,
        reply as unknown as FastifyReply,
      ),
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        allowUnionTypes: true,
      },
    },
  }) as unknown as FastifyInstance;
  installCors(app, settings.corsOrigins);
  installApiErrors(app);
  installBodyTimeouts(app, bodyTimeouts);
  // Set on the root instance, so it also covers the API scope and the static site registered
  // below. The pay site is a separate instance and does not inherit it.
  app.addHook('onSend', async (request, reply) => {
    reply
      .header('x-content-type-options', 'nosniff')
      .header('strict-transport-security', strictTransportSecurity);
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });
  // Null outside upload-fault tests: the upload routes take the null, and the routes that control
  // the faults are not registered.
  const uploadFaults = settings.testUploadFaults ? new UploadFaults() : null;
  const idempotencyKeys = new IdempotencyKeys(db);
  const fingerprintSecret = loadOrCreateFingerprintSecret(
    path.join(settings.dataDir, 'idempotency.key'),
  );
  // A scope of its own: hooks added to `api` stay inside it and do not touch the static site. The
  // prefix applies to each route, so `/bills` would answer at `/api/public/bills`, which the
  // `/api/` test in the hook above matches.
  await app.register(
    async (api) => {
      installWellFormedText(api);
      installIdempotency(api, idempotencyKeys, clock, fingerprintSecret);
      userRoutes(api, ctx);
      accountRoutes(api, ctx);
      paymentRoutes(api, ctx);
      requestRoutes(api, ctx);
      uploadRoutes(api, ctx, uploadFaults);
      if (uploadFaults) uploadFaultRoutes(api, uploadFaults);
      if (settings.testPayments) paymentSettlementRoutes(api, settlement);
      billPdfRoute(api, ctx);
    },
    { prefix: '/api/public' },
  );
  // Receives the function and not its result, because the pay port may still be unknown here.
  await installStaticSite(app, settings.staticDir, ctx.origins.pay);

  const paySite = buildPaySite(ctx, tls, bodyTimeouts, logStream);
  for (const site of [app, paySite]) {
    capConnectionsPerAddress(site.server, settings.connectionsPerAddress);
  }

  return {
    app,
    paySite,
    db,
    ctx,
    // Each real port is stored as soon as its site is bound. If the system picks 50123 for the
    // app, its origin changes from ending in `:0` to ending in `:50123`.
    async listen() {
      await app.listen({ port: settings.port, host: settings.listen });
      ports.app = (app.server.address() as AddressInfo).port;
      await paySite.listen({ port: settings.payPort, host: settings.listen });
      ports.pay = (paySite.server.address() as AddressInfo).port;
      return { appUrl: `${ctx.origins.app()}/`, payUrl: `${ctx.origins.pay()}/` };
    },
    // The order matters: background work stops first, then both sites close while requests under
    // way can still hash and query. The hashing pool goes next, since destroying it fails
    // unfinished tasks, and the database comes last because the others depend on it.
    async close() {
      settlement.stop();
      clearInterval(outboxSweep);
      await Promise.all([app.close(), paySite.close()]);
      await hasher.close();
      db.close();
    },
  };
}
