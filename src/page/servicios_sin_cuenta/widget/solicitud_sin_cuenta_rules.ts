import { isNoModificable } from '../../../flows/solicitud_card_rules';
import type { Solicitud } from '../../../model/solicitud';

/** The form a tap on the card continues the request in, if any: open requests with a body. */
export function continuacion(solicitud: Solicitud): 'nuevaCuentaForm' | 'interferenciaForm' | null {
  if (isNoModificable(solicitud)) return null;
  if (solicitud.nuevaConexion) return 'nuevaCuentaForm';
  if (solicitud.interferencia) return 'interferenciaForm';
  return null;
}

/** What the card's icon tells, chosen by the state's text, not its number. */
export type EstadoIcon = 'concluida' | 'rechazada' | 'anulable';

const concluidas: readonly string[] = ['FINALIZADA', 'AUTORIZADA'];
const rechazadas: readonly string[] = ['VISADO', 'CANCELADA'];

export function estadoIcon(solicitud: Solicitud): EstadoIcon {
  const estado = solicitud.estado ?? '';
  if (concluidas.includes(estado)) return 'concluida';
  if (rechazadas.includes(estado)) return 'rechazada';
  return 'anulable';
}

/** A label and its value; the label's trailing blanks line the values up. */
export type CardLine = readonly [label: string, value: string];

/** The lines below the procedure: date and state always, comments and observations when given. */
export function cardLines(solicitud: Solicitud): {
  readonly datos: readonly CardLine[];
  readonly notas: readonly CardLine[];
} {
  const notas: CardLine[] = [];
  const comentarios = solicitud.nuevaConexion?.comentarios ?? '';
  if (comentarios !== '') notas.push(['Comentarios:     ', comentarios]);
  const observaciones = solicitud.observaciones ?? '';
  if (observaciones !== '') notas.push(['Observaciones:  ', observaciones]);
  return {
    datos: [
      ['Emisión:               ', solicitud.fecha ?? ''],
      ['Estado Actual:   ', solicitud.estado ?? ''],
    ],
    notas,
  };
}
