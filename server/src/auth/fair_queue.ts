/**
 * Waiting places shared between clients: each client's entries keep their order, and clients
 * are served in turn, so one client sending many cannot make another wait behind all of them.
 * A client alone may fill every place; once they are all taken, a newcomer from a client
 * holding fewer places takes one from the client holding the most.
 */
export class FairQueue<T> {
  /** Clients in the order of their turns; the first is served next. */
  readonly #byClient = new Map<string, T[]>();
  #size = 0;

  constructor(private readonly capacity: number) {}

  get size(): number {
    return this.#size;
  }

  /**
   * Queues the entry; answers the entry that lost its place: the newcomer itself when its
   * client already holds the most places, else the newest entry of the client that does.
   */
  push(client: string, entry: T): T | null {
    const own = this.#byClient.get(client) ?? [];
    let pushedOut: T | null = null;
    if (this.#size >= this.capacity) {
      const longest = this.#longest();
      if (!longest || longest.length <= own.length + 1) return entry;
      pushedOut = longest.pop()!;
      this.#size -= 1;
    }
    own.push(entry);
    this.#byClient.set(client, own);
    this.#size += 1;
    return pushedOut;
  }

  /** The first entry of the client whose turn it is; that client goes to the back. */
  shift(): T | undefined {
    const first = this.#byClient.entries().next();
    if (first.done) return undefined;
    const [client, entries] = first.value;
    const entry = entries.shift()!;
    this.#byClient.delete(client);
    if (entries.length > 0) this.#byClient.set(client, entries);
    this.#size -= 1;
    return entry;
  }

  #longest(): T[] | undefined {
    let longest: T[] | undefined;
    for (const entries of this.#byClient.values()) {
      if (!longest || entries.length > longest.length) longest = entries;
    }
    return longest;
  }
}
