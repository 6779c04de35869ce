import { argb } from '../../../../../constants/colors';
import { cardBackgroundColor } from '../../../../../constants/style';
import { estadosNoModificables, type Solicitud } from '../../../../../model/solicitud';

/** Material light blue, shade 100: the tint of requests that can no longer change. */
export const noModificableColor = argb(0xffbbdefb);

/** States, by their shown text, that leave nothing to cancel. */
const estadosFinales: readonly string[] = ['FINALIZADA', 'VISADO', 'CANCELADA'];

/** The card is tinted when the server no longer accepts changes to the request. */
export function isNoModificable(solicitud: Solicitud): boolean {
  return solicitud.tipoEstado !== null && estadosNoModificables.includes(solicitud.tipoEstado);
}

export function cardColor(solicitud: Solicitud): string {
  return isNoModificable(solicitud) ? noModificableColor : cardBackgroundColor;
}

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
