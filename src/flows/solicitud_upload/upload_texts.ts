import { Failure, FailureType } from './failure';

/** The red snack bar's text after a failed send or loading, chosen by the kept failure. */
export function failureSnackText(failure: Failure | null): string {
  if (failure === null) return 'Ocurrió un error.';
  switch (failure.type) {
    case FailureType.upload:
      return 'Hubo un error intentando subir los archivos por favor intente nuevamente para subir todos los archivos.';
    case FailureType.server:
      return 'Error comunicandose con el server, por favor intente nuevamente.';
    default:
      return failure.message;
  }
}

const pad = (label: string) => `${' '.repeat(13)}${label}${' '.repeat(13)}`;

/** The send button: on to the documents, then send, or send again what did not arrive. */
export function sendButtonLabel(step: number, failure: Failure | null): string {
  if (step === 0) return pad('IR AL PASO 2');
  return pad(failure === null ? 'ENVIAR' : 'SUBIR ARCHIVOS');
}
