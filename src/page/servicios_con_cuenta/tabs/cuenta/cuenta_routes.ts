import type { PageRoute } from '../../../../framework/navigator';

/** A start-up account for a new accounts tab (given by the link and unlink screens). */
export interface CuentaInicio {
  readonly idCuenta: string;
  /** Loaded from the server, or taken from the repository's cache as it stands. */
  readonly fromServer: boolean;
}

/**
 * The screens of the accounts tab, each put in place of the tab's current one. Built by the
 * tab itself, so the screens reach one another without importing each other.
 */
export interface CuentaRoutes {
  cuentaTab(inicio?: CuentaInicio): PageRoute;
  buscador(): PageRoute;
  link(): PageRoute;
  unlink(): PageRoute;
}
