/** Calls whose repeat would act twice: each carries an idempotency key. */
export const dataChangingPaths: ReadonlySet<string> = new Set([
  '/usuarioov/createV2',
  '/usuarioov/changepassword',
  '/usuarioov/link',
  '/usuarioov/unlink',
  '/usuarioov/pay',
  '/solicitud/setDataV2',
  '/solicitud/deleteDataV2',
  '/solicitud/setNew',
  '/solicitud/setInterference',
  '/archivo/api/upload',
]);

/** Keys whose answer was lost are not kept for ever; the oldest go first. */
const maxPending = 64;

export interface IdempotencyKey {
  readonly key: string;
  /** The answer arrived: the next call with the same body is a new one. */
  answered(): void;
}

/**
 * One key per call that changes data. A call whose answer is lost keeps its key, so sending the
 * same body to the same path again (the member's retry) carries the same key and a server that
 * knows the header answers it with the first answer. Bodies are told apart by a digest, so no
 * password stays in memory in the clear.
 */
export class IdempotencyKeys {
  readonly #pending = new Map<string, string>();

  constructor(private readonly newKey: () => string = () => crypto.randomUUID()) {}

  async forCall(path: string, jsonBody: string): Promise<IdempotencyKey> {
    const digest = await sha256(`${path}\n${jsonBody}`);
    const key = this.#pending.get(digest) ?? this.newKey();
    this.#pending.delete(digest);
    this.#pending.set(digest, key);
    for (const oldest of this.#pending.keys()) {
      if (this.#pending.size <= maxPending) break;
      this.#pending.delete(oldest);
    }
    return { key, answered: () => this.#pending.delete(digest) };
  }
}

async function sha256(text: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}
