/*
 * Checks the form's texts as tables: the snack bar's by failure type, the button's by step and
 * kept failure.
 */
import { describe, expect, it } from 'vitest';
import { Failure, FailureType } from './failure';
import { failureSnackText, sendButtonLabel } from './upload_texts';

describe('failureSnackText', () => {
  // The first two failures carry messages that differ from the expected text, which shows the type
  // decides. The cast type matches no case and falls back to its own message.
  it.each([
    [
      new Failure(FailureType.upload, 'No pude subir todos los archivos.'),
      'Hubo un error intentando subir los archivos por favor intente nuevamente para subir todos los archivos.',
    ],
    [
      new Failure(FailureType.server, 'Error¡ Creada'),
      'Error comunicandose con el server, por favor intente nuevamente.',
    ],
    [new Failure('otra' as FailureType, 'Texto propio'), 'Texto propio'],
    [null, 'Ocurrió un error.'],
  ])('%s', (failure, text) => {
    expect(failureSnackText(failure)).toBe(text);
  });
});

describe('sendButtonLabel', () => {
  const upload = new Failure(FailureType.upload, 'No pude subir todos los archivos.');
  // Step 0 ignores the failure; only step 1 changes its label.
  it.each([
    [0, null, 'IR AL PASO 2'],
    [0, upload, 'IR AL PASO 2'],
    [1, null, 'ENVIAR'],
    [1, upload, 'SUBIR ARCHIVOS'],
  ])('step %i with failure %s', (step, failure, label) => {
    expect(sendButtonLabel(step, failure)).toBe(`${' '.repeat(13)}${label}${' '.repeat(13)}`);
  });
});
