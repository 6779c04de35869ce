import type { Factura } from '../../../../../model/factura';

/** A notice of the pay button: its text and the colour it sits on. */
export interface AvisoFactura {
  readonly message: string;
  readonly color: string;
}

/**
 * What a bill's pay button looks like and does: pays the bill, shows a notice, or (a payable
 * bill already marked paid) does nothing.
 */
export type BotonPago =
  | { readonly accion: 'pagar'; readonly color: string; readonly label: string }
  | { readonly accion: 'ninguna'; readonly color: string; readonly label: string }
  | {
      readonly accion: 'aviso';
      readonly color: string;
      readonly label: string;
      readonly aviso: AvisoFactura;
    };

const color = (name: string, fallback: string) => `var(--quilva-bill-${name}, ${fallback})`;

const orange400 = color('pay', '#FFA726');
const orange200 = color('pending', '#FFCC80');
const lightGreen600 = color('processing', '#7CB342');
const attempted = color('attempted', '#55A7AF');

export const avisoPendiente: AvisoFactura = {
  message: 'Factura pendiente. \nSe requiere abonar facturas anteriores.',
  color: color('notice-orange', '#FFA726'),
};
export const avisoEnProceso: AvisoFactura = {
  message: 'Factura con pago realizado,\n(en proceso de registro).',
  color: color('notice-green', '#7CB342'),
};
export const avisoIntentoRealizado: AvisoFactura = {
  message: '\nIntento de pago ya realizado.',
  color: color('notice-cyan', '#0097A7'),
};

type EstadoPago = Pick<Factura, 'en_epagos' | 'a_pagar' | 'esta_pagado'>;

/** The button of an unpaid bill by its state at the payment site; null: no button. */
export function botonPago(factura: EstadoPago): BotonPago | null {
  switch (factura.en_epagos) {
    case 0:
      if (factura.a_pagar !== true) {
        return {
          accion: 'aviso',
          color: orange200,
          label: 'Factura pendiente',
          aviso: avisoPendiente,
        };
      }
      return factura.esta_pagado === 1
        ? { accion: 'ninguna', color: orange400, label: 'Pagar factura' }
        : { accion: 'pagar', color: orange400, label: 'Pagar factura' };
    case 1:
      return {
        accion: 'aviso',
        color: lightGreen600,
        label: 'Pago en proceso de registro',
        aviso: avisoEnProceso,
      };
    case -1:
      return {
        accion: 'aviso',
        color: attempted,
        label: 'Intento de pago ya realizado',
        aviso: avisoIntentoRealizado,
      };
    default:
      return null;
  }
}
