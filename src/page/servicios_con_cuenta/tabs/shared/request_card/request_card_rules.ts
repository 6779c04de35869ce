import { isNoModificable } from '../../../../../flows/solicitud_card_rules';
import type { Solicitud } from '../../../../../model/solicitud';

/** States, by their shown text, that leave nothing to cancel. */
const estadosFinales: readonly string[] = ['FINALIZADA', 'VISADO', 'CANCELADA'];

/** Whether the card offers the cancel icon: decided by the state's text, not its number. */
export function offersCancel(solicitud: Solicitud): boolean {
  return !estadosFinales.includes(solicitud.estado ?? '');
}

/** The observation lines of a card; none when the observations are the empty text. */
export function observacionesLines(solicitud: Solicitud): readonly [string, string] | null {
  if (solicitud.observaciones === '') return null;
  return ['Observaciones: \n', solicitud.observaciones ?? ''];
}

/** A tap goes on with the request: one still open that carries an ownership-change body. */
export function continuesOnTap(solicitud: Solicitud): boolean {
  return !isNoModificable(solicitud) && solicitud.nuevaConexion !== null;
}
