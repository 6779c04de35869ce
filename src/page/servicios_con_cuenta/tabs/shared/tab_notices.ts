/** The notices the tabs show when the server refuses or cannot be reached. */
export const pagoRechazado = 'El pago fue no pudo ser realizado';
/** A payment or a cancellation that never reached the server. */
export const errorDeConexion = 'Error de conexión. Intente más tarde!';
