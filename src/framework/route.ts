/** The entries of a navigator's stack: screens and dialogs, with their back guards. */
import type { ReactNode } from 'react';
import type { NavigatorController } from './navigator_controller';

export type DialogTransition = 'fade' | 'slide-in-right-out-left' | 'none';

/** Length of a dialog's entrance and exit, in milliseconds. */
export const TRANSITION_MS = 250;

/** True refuses the back request. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteLink {
  resolve: (result: unknown) => void;
  navigator: NavigatorController | null;
  used: boolean;
}

const links = new WeakMap<Route, RouteLink>();
let nextRouteKey = 0;

/** The stack side of a route: how its `popped` settles, and which navigator holds it. */
export function linkOf(route: Route): RouteLink {
  const link = links.get(route);
  if (!link) throw new Error('Unknown route');
  return link;
}

/** One entry of a stack. */
export abstract class Route<T = unknown> {
  readonly name?: string;
  readonly popped: Promise<T | undefined>;
  /** Stable identity of the route's layer. */
  readonly key = `route-${++nextRouteKey}`;
  abstract readonly kind: 'page' | 'dialog';
  private readonly guards: BackGuard[] = [];

  protected constructor(
    readonly builder: () => ReactNode,
    name?: string,
  ) {
    this.name = name;
    this.popped = new Promise<T | undefined>((resolve) => {
      links.set(this, {
        resolve: resolve as (result: unknown) => void,
        navigator: null,
        used: false,
      });
    });
  }

  /** The navigator whose stack holds this route, while it does. */
  get navigator(): NavigatorController | null {
    return linkOf(this).navigator;
  }

  /** Adds a back guard; the returned function removes it. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Asks the guards, newest first; stops at the first that refuses. */
  async refusesBack(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (await guard()) return true;
    }
    return false;
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';

  constructor(opts: { builder: () => ReactNode; name?: string }) {
    super(opts.builder, opts.name);
  }
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  /** False: the back button leaves the dialog open. */
  readonly backDismissible: boolean;
  readonly transition: DialogTransition;
  readonly role: 'dialog' | 'alertdialog';
  /** What screen readers call the dialog. */
  readonly label?: string;
  /** False: once closed, the focus does not go back to what had it when the dialog opened. */
  readonly returnsFocus: boolean;

  constructor(opts: {
    builder: () => ReactNode;
    name?: string;
    barrierColor?: string;
    barrierDismissible?: boolean;
    backDismissible?: boolean;
    transition?: DialogTransition;
    role?: 'dialog' | 'alertdialog';
    label?: string;
    returnsFocus?: boolean;
  }) {
    super(opts.builder, opts.name);
    this.barrierColor = opts.barrierColor ?? 'rgba(0,0,0,0.54)';
    this.barrierDismissible = opts.barrierDismissible ?? true;
    this.backDismissible = opts.backDismissible ?? true;
    this.transition = opts.transition ?? 'fade';
    this.role = opts.role ?? 'dialog';
    this.label = opts.label;
    this.returnsFocus = opts.returnsFocus ?? true;
  }
}
