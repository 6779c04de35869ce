/** The fields of the account request form that each procedure actually uses. */
export interface AccountRequestFields {
  telefonoContacto?: string;
  emailRecepcion?: string;
  domicilioPostal?: string;
  barrio?: string;
  localidad?: string;
  provincia?: string;
  cp?: string;
  caracterSolicitante?: string;
  solicitaBajaPostal?: boolean;
}

type Field = keyof AccountRequestFields;

const labels: Record<Field, string> = {
  caracterSolicitante: 'Carácter',
  telefonoContacto: 'Teléfono',
  emailRecepcion: 'E-mail',
  domicilioPostal: 'Domicilio postal',
  barrio: 'Barrio',
  localidad: 'Localidad',
  provincia: 'Provincia',
  cp: 'CP',
  solicitaBajaPostal: 'Baja postal',
};

const byCode: Record<number, Field[]> = {
  0: ['caracterSolicitante', 'telefonoContacto', 'emailRecepcion'],
  1: ['caracterSolicitante', 'emailRecepcion'],
  2: ['caracterSolicitante', 'telefonoContacto'],
  3: ['caracterSolicitante', 'telefonoContacto', 'solicitaBajaPostal'],
  4: ['caracterSolicitante', 'telefonoContacto', 'domicilioPostal', 'localidad', 'provincia', 'cp'],
  8: [
    'caracterSolicitante',
    'telefonoContacto',
    'domicilioPostal',
    'barrio',
    'localidad',
    'provincia',
    'cp',
  ],
};

/**
 * The app sends every field whatever the procedure, with leftovers of an earlier choice;
 * only the procedure's own fields are written down.
 */
export function parametros(codigo: number, fields: AccountRequestFields): string {
  const used = byCode[codigo] ?? ['caracterSolicitante', 'telefonoContacto'];
  return used
    .map((f) => {
      const value = fields[f];
      if (typeof value === 'boolean') return `${labels[f]}: ${value ? 'Sí' : 'No'}`;
      const trimmed = (value ?? '').trim();
      return trimmed === '' ? null : `${labels[f]}: ${trimmed}`;
    })
    .filter((p): p is string => p !== null)
    .join('; ');
}
