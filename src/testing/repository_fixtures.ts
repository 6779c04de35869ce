/*
 * Builds repositories for tests with in-memory stores, a fake device and a choice of network: a
 * real local server, a port that refuses connections, or a transport that holds requests. The
 * remaining helpers capture thrown errors and log lines or build JSON answers to feed the servers.
 * Servers started by `harness` gather in one shared list, and the `afterEach` registered on import
 * closes them.
 */
import { afterEach } from 'vitest';
import { setDebugSink } from '../framework/debug_log';
import type { CredentialKey, CredentialStore } from '../platform/credential_store';
import type { DeviceFacility, PermissionAnswer } from '../platform/device';
import { NodeTransport } from './node_transport';
import { MemoryFileStore } from '../platform/web/memory_file_store';
import {
  ApplicationRepository,
  type ApplicationRepositoryOptions,
} from '../repository/application_repository';
import { HeldTransport } from './held_transport';
import { closedPort, jsonReply, startServer, type LocalServer, type Reply } from './local_server';

/** A credential store in a map; `failing` makes every call reject. */
export class MemoryCredentials implements CredentialStore {
  readonly entries = new Map<CredentialKey, string>();
  /**
   * Can be switched during a test, for instance to let a write succeed and a later read reject.
   */
  failing = false;

  async read(key: CredentialKey): Promise<string | null> {
    // The check throws inside an async method, so callers see a rejected promise and not a
    // synchronous throw.
    this.check();
    return this.entries.get(key) ?? null;
  }

  async write(key: CredentialKey, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async remove(key: CredentialKey): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('store unavailable');
  }
}

/**
 * Gives fixed answers and records, in order, the permission requests and settings openings;
 * reading the system level leaves no trace in `calls`.
 */
export class FakeDevice implements DeviceFacility {
  readonly calls: string[] = [];

  constructor(
    private readonly level: number | null = null,
    private readonly permission: PermissionAnswer = 'granted',
  ) {}

  async systemLevel(): Promise<number | null> {
    return this.level;
  }

  async requestStoragePermission(): Promise<PermissionAnswer> {
    this.calls.push('request');
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }
}

export interface Harness {
  readonly repository: ApplicationRepository;
  readonly server: LocalServer;
  readonly credentials: MemoryCredentials;
  readonly fileStore: MemoryFileStore;
  /** The JSON bodies the server received, parsed. */
  bodies(): unknown[];
}

const servers: LocalServer[] = [];
afterEach(async () => {
  // Taking the servers out of the list first means a later test does not close them again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Keeps time-out tests quick: an unanswered POST fails after 800 ms instead of the default 20
 * seconds.
 */
const shortTimeouts = {
  post: { connectTimeoutMs: 500, receiveTimeoutMs: 800 },
  download: { connectTimeoutMs: 500, receiveTimeoutMs: 800 },
};

/** A repository talking to a fresh local server that answers with `reply` (or one JSON object). */
export async function harness(
  reply: Reply | object,
  options: Partial<ApplicationRepositoryOptions> = {},
): Promise<Harness> {
  // A function is used as the reply itself; any other object is sent as the same JSON with status
  // 200 for each request.
  const server = await startServer(
    typeof reply === 'function' ? (reply as Reply) : jsonReply(reply),
  );
  // Registered before the repository is built, so the server is closed even if a later step
  // throws.
  servers.push(server);
  const credentials = new MemoryCredentials();
  const fileStore = new MemoryFileStore();
  // `options` is spread last and replaces any default. A test that passes its own store must
  // inspect that one, since the harness still returns the stores created here.
  const repository = new ApplicationRepository({
    transportFactory: () => new NodeTransport(),
    credentialStore: credentials,
    device: new FakeDevice(),
    fileStore,
    baseUrl: `${server.origin}/api/public`,
    timeouts: shortTimeouts,
    ...options,
  });
  return {
    repository,
    server,
    credentials,
    fileStore,
    // Parses on each call, and requires that every request received so far carried a JSON body; an
    // empty one makes `JSON.parse` throw.
    bodies: () => server.received.map((request) => JSON.parse(request.body)),
  };
}

/** A repository whose server refuses every connection. */
export async function unreachable(
  options: Partial<ApplicationRepositoryOptions> = {},
): Promise<{ repository: ApplicationRepository; credentials: MemoryCredentials }> {
  const credentials = new MemoryCredentials();
  const repository = new ApplicationRepository({
    transportFactory: () => new NodeTransport(),
    credentialStore: credentials,
    device: new FakeDevice(),
    fileStore: new MemoryFileStore(),
    baseUrl: `http://127.0.0.1:${await closedPort()}/api/public`,
    timeouts: shortTimeouts,
    ...options,
  });
  return { repository, credentials };
}

/**
 * A repository with its own time-outs whose every request waits in `transport` until the test
 * answers it.
 */
export function heldRepository(): { repository: ApplicationRepository; transport: HeldTransport } {
  const transport = new HeldTransport();
  const repository = new ApplicationRepository({
    // Hands out the same transport each time, so all requests of the repository line up in one
    // `calls` list. The base URL is recorded with them but not contacted.
    transportFactory: () => transport,
    credentialStore: new MemoryCredentials(),
    device: new FakeDevice(),
    fileStore: new MemoryFileStore(),
    baseUrl: 'https://quilva.example:8443/api/public',
  });
  return { repository, transport };
}

/**
 * Made of the "Exception: " of `PlainException`, the connectivity prefix and the POST text for the
 * kind "other"; a refused download ends in a different text.
 */
export const refusedText =
  'Exception: ERROR de conectividad Tiempo de espera agotado esperando respuesta del servidor!\nIntente nuevamente más tarde.';
/**
 * Holds "Exception: " twice, because the outer message contains the text form of the inner
 * failure.
 */
export const wrappedRefusedText = `Exception: Error obteniendola respuesta del Server, mensaje: ${refusedText}`;

/** What a call threw, as its text form; fails when it did not throw. */
export async function thrown(promise: Promise<unknown>): Promise<{ value: unknown; text: string }> {
  try {
    await promise;
  } catch (value) {
    return { value, text: String(value) };
  }
  // Stands outside the try, so this error reaches the test and is not returned as if the call had
  // thrown it.
  throw new Error('expected the call to throw');
}

/** Collects debug log lines while `work` runs. */
export async function captureLog(work: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  // The sink is shared, so captures must not overlap. It is restored even when `work` rejects, and
  // that rejection passes on to the caller.
  const previous = setDebugSink((line) => lines.push(line));
  try {
    await work();
  } finally {
    setDebugSink(previous);
  }
  return lines;
}

/**
 * `idcuenta` also fills `cuenta`; `extra` comes last and can override either or add fields.
 */
export function cuentaJson(idcuenta: string, extra: Record<string, unknown> = {}) {
  return {
    idcuenta,
    nombre: 'Socia Ejemplo',
    direccion: 'San Martín 100',
    cp: '6300',
    localidad: 'Santa Rosa',
    provincia: 'La Pampa',
    cuenta: idcuenta,
    cliente: '55',
    alta_debito: null,
    ...extra,
  };
}

/**
 * Carries no `hoy`. `accountAnswer` adds "15-06-2026", which is five days after this `vto_2`.
 */
export function facturaJson(factura: string, extra: Record<string, unknown> = {}) {
  return {
    cuenta: '1001',
    factura,
    periodo: '05/2026',
    vto_1: '01-06-2026',
    vto_2: '10-06-2026',
    emision: '20-05-2026',
    ...extra,
  };
}

/**
 * The request number defaults to the type id, so two requests of one type need a second argument
 * to differ: `solicitudJson(3, 7)`.
 */
export const solicitudJson = (tipoSolicitudId: number, solicitud = tipoSolicitudId) => ({
  solicitud,
  tipoSolicitudId,
});

/** An account answer of "/usuarioovcuenta/getdataV2". */
export function accountAnswer(extra: Record<string, unknown> = {}) {
  // `extra` replaces whole top-level entries without merging: `{ facturas: [] }` empties the bills
  // but leaves the summary at one unpaid bill.
  return {
    status: 'OK',
    msg: 'Cuenta encontrada',
    prestacion: cuentaJson('1001'),
    resument_facturas: { facturas_impagas: 1, monto_impago: '$ 1.500,00' },
    resumen_solicitudes: { requerimientos_totales: 3, requerimientos_pendientes: 1 },
    facturas: [facturaJson('A-1', { hoy: '15-06-2026' })],
    solicitudes: [solicitudJson(3), solicitudJson(12), solicitudJson(15)],
    ...extra,
  };
}
