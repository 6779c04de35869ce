import type { SolicitanteFields } from '../flows/solicitud_upload/solicitante_fields';

/** An applicant's texts as a member types them. */
export const textosSolicitante = {
  nombreSolicitante: 'Ana',
  apellidoSolicitante: 'Paz',
  dni: '28444555',
  calle: 'Mitre',
  numero: '12',
  barrio: 'Centro',
  localidad: 'Villa María',
  telefonoDeContacto: '3534123456',
  email: 'ana@correo.ar',
  cuit: '20284445551',
  comentarios: 'Lote esquina',
} as const;

/** The applicant's choices. */
export const eleccionesSolicitante = {
  caracterSolicitante: 'Propietario',
  tipoTarifa: 'Residencial',
  tipoServicio: 'Monofásico',
  tipoPropiedad: 'Loteo',
} as const;

/** Fills every field of the applicant's step with the values above and ticks the terms. */
export function fillSolicitante(fields: SolicitanteFields): void {
  for (const [name, value] of Object.entries(textosSolicitante)) {
    fields[name as keyof typeof textosSolicitante].updateValue(value);
  }
  for (const [name, value] of Object.entries(eleccionesSolicitante)) {
    fields[name as keyof typeof eleccionesSolicitante].updateValue(value);
  }
  fields.aceptaTerminos.updateValue(true);
}
