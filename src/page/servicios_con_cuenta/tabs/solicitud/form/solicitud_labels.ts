/** The account request form's fields as the member sees them, by the key the server knows. */
export const solicitudLabels = {
  caracterSolicitante: 'CARÁCTER DEL SOLICITANTE DEL SERVICIO',
  telefonoContacto: 'TELÉFONO DE CONTACTO',
  emailRecepcion: 'E-MAIL (recepción de factura)',
  domicilioPostal: 'DOMICILIO POSTAL',
  barrio: 'BARRIO',
  localidad: 'LOCALIDAD',
  provincia: 'PROVINCIA',
  cp: 'CODIGO POSTAL',
} as const;

/** A server message that names a field by its key ("domicilioPostal") names it by its label. */
export function withFieldLabels(message: string): string {
  return message.replace(/"([A-Za-z]+)"/g, (quoted, key: string) =>
    Object.hasOwn(solicitudLabels, key)
      ? `"${solicitudLabels[key as keyof typeof solicitudLabels]}"`
      : quoted,
  );
}
