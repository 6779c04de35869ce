import type { DocumentLine } from './solicitud_upload_steps';

/** The applicant's identity card, both sides: the first two documents of a change or connection. */
export const documentosDni: readonly DocumentLine[] = [
  {
    key: 'dniAnverso',
    text: '1 - DNI de quien solicita el servicio, pudiendo ser el titular de la escritura o quien figure en el boleto de compra venta',
  },
  {
    key: 'dniReverso',
    text: '2 - Dorso DNI de quien solicita el servicio, pudiendo ser el titular de la escritura o quien figure en el boleto de compra venta',
  },
];
