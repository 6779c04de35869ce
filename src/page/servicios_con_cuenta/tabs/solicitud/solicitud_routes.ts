import type { PageRoute } from '../../../../framework/navigator';
import type { Solicitud } from '../../../../model/solicitud';

/**
 * The screens of the requests tab, each put in place of the tab's current one. Built by the
 * tab itself, so the screens reach one another without importing each other.
 */
export interface SolicitudRoutes {
  solicitudTab(): PageRoute;
  solicitudForm(): PageRoute;
  success(): PageRoute;
  /** The ownership change: a new one, or going on with one the server holds. */
  titularidadForm(solicitud: Solicitud | null): PageRoute;
}
