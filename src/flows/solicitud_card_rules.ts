import { argb } from '../constants/colors';
import { cardBackgroundColor } from '../constants/style';
import { estadosNoModificables, type Solicitud } from '../model/solicitud';

/** Material light blue, shade 100: the tint of requests that can no longer change. */
const noModificableColor = argb(0xffbbdefb);

/** The card is tinted when the server no longer accepts changes to the request. */
export function isNoModificable(solicitud: Solicitud): boolean {
  return solicitud.tipoEstado !== null && estadosNoModificables.includes(solicitud.tipoEstado);
}

export function cardColor(solicitud: Solicitud): string {
  return isNoModificable(solicitud) ? noModificableColor : cardBackgroundColor;
}
