/** One stack of routes, and the layers drawn for it while popped dialogs play their exit. */
import { topLevel, type Attachment } from './back_registry';
import { DialogRoute, linkOf, TRANSITION_MS, type Route } from './route';

/** A drawn entry: a route of the stack, or one that was popped and is playing its exit. */
export interface Layer {
  readonly route: Route;
  readonly leaving: boolean;
}

function animatesExit(route: Route): boolean {
  return route instanceof DialogRoute && route.transition !== 'none';
}

export class NavigatorController {
  private entries: readonly Layer[] = [];
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly children: Attachment[] = [];
  private attachment: Attachment | null = null;

  constructor(initialRoute?: Route) {
    if (initialRoute) this.push(initialRoute);
  }

  /** Every drawn layer, bottom first; a new array after each change. */
  get layers(): readonly Layer[] {
    return this.entries;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The navigator this one is nested in. */
  get parent(): NavigatorController | null {
    return this.attachment?.parent ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.adopt(route);
    this.commit([...this.entries, { route, leaving: false }]);
    return route.popped;
  }

  /** Replaces the top route; the replaced one's `popped` resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.adopt(route);
    const entries = this.entries.flatMap((entry): Layer[] =>
      entry.route === old ? [...this.leave(old), { route, leaving: false }] : [entry],
    );
    this.commit(entries);
    this.release(old, result);
    return route.popped;
  }

  /** Pops the top route; false when only one route is left. */
  pop<T>(result?: T): boolean {
    const old = this.top;
    if (!old || !this.canPop()) return false;
    this.commit(this.entries.flatMap((entry) => (entry.route === old ? this.leave(old) : [entry])));
    this.release(old, result);
    return true;
  }

  /**
   * A back request: asks the top route's guards, then pops. True when the request was dealt
   * with here (popped, or refused); false when this navigator has nothing to pop.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (await route.refusesBack()) return true;
    if (route instanceof DialogRoute && !route.backDismissible) return true;
    // A guard may have navigated by itself.
    if (this.top !== route) return true;
    return this.pop();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Links this navigator into the tree that the back button walks: under `parent`, drawn
   * inside `hostRoute` of it, shown while `visible()` is true. Returns the undo.
   */
  attach(options: {
    parent: NavigatorController | null;
    hostRoute?: Route | null;
    visible?: () => boolean;
  }): () => void {
    const attachment: Attachment = {
      controller: this,
      parent: options.parent,
      hostRoute: options.hostRoute ?? null,
      visible: options.visible ?? (() => true),
    };
    const list = options.parent ? options.parent.children : topLevel;
    list.push(attachment);
    this.attachment = attachment;
    return () => {
      const index = list.indexOf(attachment);
      if (index >= 0) list.splice(index, 1);
      if (this.attachment === attachment) this.attachment = null;
    };
  }

  /** The innermost shown navigator within this one (itself when no nested one is shown). */
  innermostVisible(): NavigatorController {
    const top = this.top;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i];
      if (top && child.hostRoute === top && child.visible()) {
        return child.controller.innermostVisible();
      }
    }
    return this;
  }

  private adopt(route: Route): void {
    const link = linkOf(route);
    if (link.used) throw new Error('A route can be pushed only once');
    link.used = true;
    link.navigator = this;
  }

  /** What stays drawn of a route that leaves: nothing, or a leaving layer until its exit ends. */
  private leave(route: Route): Layer[] {
    if (!animatesExit(route)) return [];
    setTimeout(() => {
      this.commit(this.entries.filter((entry) => entry.route !== route));
    }, TRANSITION_MS);
    return [{ route, leaving: true }];
  }

  private release(route: Route, result: unknown): void {
    const link = linkOf(route);
    link.navigator = null;
    link.resolve(result);
  }

  private commit(entries: readonly Layer[]): void {
    this.entries = entries;
    this.stack = entries.filter((entry) => !entry.leaving).map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}
