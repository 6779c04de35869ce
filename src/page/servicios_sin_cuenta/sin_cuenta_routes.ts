import type { PageRoute } from '../../framework/navigator';
import type { Solicitud } from '../../model/solicitud';

/**
 * The screens of the requests without account, each put in place of the current one inside the
 * page's hosted area. Built in one place, so the screens reach one another without importing
 * each other.
 */
export interface SinCuentaRoutes {
  solicitudSinCuentaTab(): PageRoute;
  /** The page a document form leads to once everything was sent. */
  success(): PageRoute;
  /** A new connection: a new one, or going on with one the server holds. */
  nuevaCuentaForm(solicitud: Solicitud | null): PageRoute;
  /** An interference notice: a new one, or going on with one the server holds. */
  interferenciaForm(solicitud: Solicitud | null): PageRoute;
}
