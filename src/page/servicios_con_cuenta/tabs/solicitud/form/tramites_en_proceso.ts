import type { Solicitud } from '../../../../../model/solicitud';
import { estadoSolicitudIdIndex, type EstadoSolicitudId } from '../../../../../model/tramite_enums';

const enCurso: readonly EstadoSolicitudId[] = [
  'enProceso',
  'esperandoAutorizacion',
  'pendienteFaltaDoc',
  'pendienteInspeccion',
  'enProcesoInterno',
];
const estadosEnCurso: readonly number[] = enCurso.map(estadoSolicitudIdIndex);

/**
 * The procedure codes of the account's requests still in process. A state that is absent or
 * unknown does not count as in process.
 */
export function tramitesEnProceso(solicitudes: readonly Solicitud[]): number[] {
  return solicitudes
    .filter((s) => typeof s.tipoEstado === 'number' && estadosEnCurso.includes(s.tipoEstado))
    .map((s) => s.codigo)
    .filter((codigo): codigo is number => typeof codigo === 'number');
}
