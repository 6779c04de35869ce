import { getIndexFromCodigoTramiteText } from './tramite_items';

export const sinDomicilioElectronico =
  'Es necesario activar un domicilio electrónico, antes de solicitar baja de envío postal.';
export const yaEnTramite = 'Ya se encuentra en trámite una solicitud de este tipo!';

/**
 * Why ENVIAR sends nothing for this choice, or null when the form may be submitted.
 * `enProceso`: the codes of the account's requests the server lists in process.
 */
export function rechazoEnvio(
  tramite: string | null,
  enProceso: readonly number[],
  emailDigital: string | null | undefined,
): string | null {
  if (tramite === 'Baja Envío Postal' && (emailDigital ?? '') === '') {
    return sinDomicilioElectronico;
  }
  const codigo = getIndexFromCodigoTramiteText(tramite);
  return codigo !== null && enProceso.includes(codigo) ? yaEnTramite : null;
}
