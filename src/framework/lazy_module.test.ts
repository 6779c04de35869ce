/*
 * Checks that LazyModule shares one fetch among its callers and forgets a fetch that failed.
 */
import { describe, expect, it } from 'vitest';
import { LazyModule } from './lazy_module';

describe('LazyModule', () => {
  it('fetches once, however often asked, and tells its listeners when the module comes', async () => {
    let fetches = 0;
    const module = new LazyModule(async () => {
      fetches += 1;
      return { page: 'login' };
    });
    const seen: unknown[] = [];
    module.subscribe((state) => seen.push(state));
    expect(module.state).toBeUndefined();

    // Both calls come before the fetch has ended and share its pending promise; the later call
    // gets that same kept promise.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(await module.load()).toBe(first);
    expect(module.state).toBe(first);
    expect(seen).toEqual([first]);
    expect(fetches).toBe(1);
  });

  it('tries again after a failed fetch', async () => {
    // Each fetch takes the next answer, so the second load can succeed only if the failure cleared
    // the pending promise.
    const answers = [Promise.reject(new Error('sin red')), Promise.resolve('login')];
    const module = new LazyModule(() => answers.shift()!);
    await expect(module.load()).rejects.toThrow('sin red');
    expect(module.state).toBeUndefined();
    await expect(module.load()).resolves.toBe('login');
    expect(module.state).toBe('login');
  });
});
