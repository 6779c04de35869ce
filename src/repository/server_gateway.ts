/*
 * Sends a path and a JSON body to the server and reduces the outcome to what callers want: the raw
 * answer, a numeric code, or a response object. Both reducing methods go through the same post,
 * which decides whether the call needs an idempotency key. The pending keys live in this instance,
 * so a retry must use the same gateway to find its key again.
 */
import { debugPrint } from '../framework/debug_log';
import { asObject, FormatError, type JsonObject } from '../model/json_read';
import type { ServerResponse } from '../model/server_response';
import type { HttpTransportFactory } from '../platform/http_transport';
import { statusCode, statusResponse } from './answer_read';
import { DioRepository, type DioTimeouts } from './dio_repository';
import { PlainException } from './exception';
import { dataChangingPaths, IdempotencyKeys } from './idempotency_keys';

/**
 * Nests the text form of the cause, so a PlainException inside shows as "mensaje: Exception: ...".
 */
export function wrapped(error: unknown): PlainException {
  return new PlainException(
    `Error obteniendola respuesta del Server, mensaje: ${failureText(error)}`,
  );
}

/** The text form a member may see; what a malformed answer lacked goes to the debug log only. */
export function failureText(error: unknown): string {
  if (error instanceof FormatError) debugPrint(`${FormatError.text}: ${error.message}`);
  return String(error);
}

/** Posts to the server's API; a call that changes data carries its one idempotency key. */
export class ServerGateway {
  readonly #transportFactory: HttpTransportFactory;
  readonly #baseUrl: string;
  readonly #timeouts: DioTimeouts;
  readonly #idempotencyKeys = new IdempotencyKeys();

  constructor(transportFactory: HttpTransportFactory, baseUrl: string, timeouts: DioTimeouts) {
    this.#transportFactory = transportFactory;
    this.#baseUrl = baseUrl;
    this.#timeouts = timeouts;
  }

  /**
   * Asks the factory for a new transport on each call, so requests share no client.
   */
  dio(): DioRepository {
    return new DioRepository(this.#transportFactory(), this.#timeouts);
  }

  async post(path: string, body: JsonObject): Promise<unknown> {
    if (!dataChangingPaths.has(path)) return this.dio().postDio(this.#baseUrl + path, body);
    // The digest covers the same JSON text that postDio will send, so equal bodies must also have
    // equal key order to share a key.
    const once = await this.#idempotencyKeys.forCall(path, JSON.stringify(body));
    const answer = await this.dio().postDio(this.#baseUrl + path, body, once.key);
    // Reached only when postDio resolves. A time-out or an error status throws first and leaves
    // the key pending for the retry.
    once.answered();
    return answer;
  }

  /** The three-way result; every failure is caught as -1. */
  async code(path: string, body: () => JsonObject): Promise<number> {
    try {
      // The body is built inside the try, so a failure while building it also gives -1.
      return statusCode(await this.post(path, body()));
    } catch {
      return -1;
    }
  }

  async respond(
    path: string,
    body: () => JsonObject,
    read: (answer: JsonObject) => ServerResponse = (answer) => statusResponse(answer),
  ): Promise<ServerResponse> {
    try {
      // The key is already released here, so an answer that asObject or read rejects does not keep
      // it for a retry.
      return read(asObject(await this.post(path, body())));
    } catch (error) {
      throw wrapped(error);
    }
  }
}
