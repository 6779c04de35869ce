/** The notices the tabs show when the server refuses or cannot be reached. */
export const pagoRechazado = 'El pago fue no pudo ser realizado';
export const anulacionRechazada = 'El pedido fue no pudo ser cancelado';
/** A payment or a cancellation that never reached the server. */
export const errorDeConexion = 'Error de conexión. Intente más tarde!';
