import type { SolicitanteFields } from '../flows/solicitud_upload/solicitante_fields';

type TextosDe<K extends keyof SolicitanteFields> = { readonly [name in K]: string };

/** The applicant's texts every request form requires, as a member types them. */
export const datosSolicitante: TextosDe<
  | 'nombreSolicitante'
  | 'apellidoSolicitante'
  | 'dni'
  | 'calle'
  | 'numero'
  | 'barrio'
  | 'localidad'
  | 'telefonoDeContacto'
  | 'email'
> = {
  nombreSolicitante: 'Ana',
  apellidoSolicitante: 'Paz',
  dni: '28444555',
  calle: 'Mitre',
  numero: '12',
  barrio: 'Centro',
  localidad: 'Villa María',
  telefonoDeContacto: '3534123456',
  email: 'ana@correo.ar',
};

/** Every text of the applicant's step, the optional ones too. */
export const textosSolicitante: TextosDe<keyof typeof datosSolicitante | 'cuit' | 'comentarios'> = {
  ...datosSolicitante,
  cuit: '20284445551',
  comentarios: 'Lote esquina',
};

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
