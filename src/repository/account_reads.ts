import { AccountCache, type AccountMembers } from './account_cache';

type AccountReaders = Readonly<Record<string, (members: AccountMembers) => unknown>>;

/**
 * Base class of what holds the session's account cache and names some of what it holds: each
 * reader becomes a read-only member under its key, read from the cache whenever it is asked.
 */
export function accountReads<R extends AccountReaders>(readers: R) {
  class AccountReads {
    readonly account = new AccountCache();

    static {
      for (const [member, read] of Object.entries(readers)) {
        Object.defineProperty(this.prototype, member, {
          get(this: AccountReads) {
            return read(this.account.members);
          },
        });
      }
    }
  }
  return AccountReads as new () => AccountReads & {
    readonly [K in keyof R]: ReturnType<R[K]>;
  };
}
