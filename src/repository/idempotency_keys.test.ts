/*
 * Checks which calls carry an idempotency key and how long a key lives, by reading what an
 * in-memory transport was handed. Each test starts a repository call without awaiting it, waits
 * until the transport holds the request, then answers or drops it and awaits the result. Awaiting
 * the repository call first would hang, since nothing else settles the request.
 */
import { describe, expect, it } from 'vitest';
import { heldRepository } from '../testing/repository_fixtures';
import type { HeldTransport } from '../testing/held_transport';

const ok = { status: 'OK', msg: 'Hecho', url: 'https://pagos.quilva.coop/1' };
const file = { name: 'dni.jpg', arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer };

/** The call the transport holds once the repository has sent it. */
async function nextCall(transport: HeldTransport, index: number) {
  // A keyed request is sent only after an asynchronous digest, so the call is not there yet when
  // the repository method returns.
  await expect.poll(() => transport.calls.length).toBeGreaterThan(index);
  return transport.calls[index]!;
}

describe('idempotency keys of the calls that change data', () => {
  it('sends the same key again after a lost answer, and a new one once an answer came', async () => {
    const { repository, transport } = heldRepository();
    const first = repository.uploadImage(file, 7);
    (await nextCall(transport, 0)).lose();
    // A lost upload resolves with success false instead of rejecting, so it can be awaited
    // directly.
    expect((await first).success).toBe(false);

    const retry = repository.uploadImage(file, 7);
    (await nextCall(transport, 1)).answer(ok);
    expect((await retry).success).toBe(true);
    // Same file and number as before: only the answer received in between can explain a different
    // key.
    const later = repository.uploadImage(file, 7);
    (await nextCall(transport, 2)).answer(ok);
    await later;

    const [lost, retried, next] = transport.calls.map((call) => call.idempotencyKey);
    expect(lost).toMatch(/^[0-9a-f-]{36}$/);
    expect(retried).toBe(lost);
    expect(next).not.toBe(lost);
  });

  it('gives another body another key, and none to a call that only reads', async () => {
    const { repository, transport } = heldRepository();
    const cancel = (numero: string) => repository.unsetRequest('u@x.com', '1001', numero);
    // Both are in flight together, differing only in the last argument.
    const calls = [cancel('42'), cancel('43')];
    (await nextCall(transport, 1)).lose();
    // Waiting for index 1 implies that index 0 is held too.
    transport.calls[0]!.lose();
    // Settles whether the lost calls resolve or reject; only their keys matter here.
    await Promise.allSettled(calls);
    const read = repository.getUserAccountsSinCuenta();
    (await nextCall(transport, 2)).answer({ status: 'OK', solicitudes: [] });
    await read;

    // Which of the two cancellations arrived first is irrelevant, as the checks on them are
    // symmetric.
    const [a, b, c] = transport.calls.map((call) => call.idempotencyKey);
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a).not.toBe(b);
    expect(c).toBeUndefined();
  });

  // Each row gives the title and the call; a fresh repository per row keeps index 0 its own.
  it.each([
    [
      'createAccount',
      (r: ReturnType<typeof heldRepository>['repository']) =>
        r.createAccount('u@x.com', 'clave1', -1),
    ],
    [
      'passwordChange',
      (r: ReturnType<typeof heldRepository>['repository']) =>
        r.passwordChange('u@x.com', 'vieja1', 'nueva1'),
    ],
    [
      'linkAccount',
      (r: ReturnType<typeof heldRepository>['repository']) => r.linkAccount('u@x.com', '1001'),
    ],
    [
      'unlinkAccount',
      (r: ReturnType<typeof heldRepository>['repository']) => r.unlinkAccount('u@x.com', '1001'),
    ],
    [
      'payBill',
      (r: ReturnType<typeof heldRepository>['repository']) => r.payBill('u@x.com', '1001', 'A-1'),
    ],
  ])('%s carries a key', async (_, call) => {
    const { repository, transport } = heldRepository();
    const pending = call(repository);
    (await nextCall(transport, 0)).answer(ok);
    await pending;
    expect(transport.calls[0]!.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });
});
