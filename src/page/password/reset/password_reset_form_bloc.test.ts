/*
 * Checks how the reset controller turns the repository's answer into form states, and that invalid
 * addresses stop before the repository is asked. A fake repository records its calls and plays one
 * prepared answer, while a helper enters an address, submits and returns the recorded states as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { emailExample } from '../../../constants/variables';
import { formView } from '../../../testing/form_views';
import { recordStates } from '../../../testing/state_recorder';
import { PasswordResetFormBloc, type PasswordResetRepository } from './password_reset_form_bloc';

class FakeRepository implements PasswordResetRepository {
  readonly calls: string[][] = [];

  /**
   * A number is returned as the server's answer and an Error is thrown, so one argument covers
   * both outcomes.
   */
  constructor(private readonly answer: number | Error) {}

  async resetPassword(correo: string, dispositivo: string): Promise<number> {
    this.calls.push([correo, dispositivo]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Sends the address and answers the views of the states the sending went through. */
async function submitWith(repository: FakeRepository, correo: string): Promise<string[]> {
  const form = new PasswordResetFormBloc(repository);
  form.correo.updateValue(correo);
  // Recording starts after the address is entered, so the list holds just the states of the
  // sending.
  const { states, stop } = recordStates(form);
  form.submit();
  // Submit does not hand back the result; stopping before the form has settled would miss the
  // final state.
  await form.settled();
  stop();
  return states.map((state) => formView(state));
}

describe('PasswordResetFormBloc', () => {
  it.each([
    [1, 'success: Se envió un correo con una clave temporal.'],
    [0, 'failure: No se pudo enviar el correo. Intente nuevamente.'],
    [-1, 'failure: Error de conexión. Intente más tarde!'],
    [new Error('socket closed'), 'failure: Error de conexión. Intente más tarde!'],
  ])('answer %s ends in %j', async (answer, last) => {
    const repository = new FakeRepository(answer);
    // The blanks around the address do not fail validation, and the next check shows that they
    // reach the repository unchanged.
    expect(await submitWith(repository, ' ana@quilva.coop ')).toEqual(['submitting', last]);
    expect(repository.calls).toEqual([[' ana@quilva.coop ', 'leyendo device ID']]);
  });

  // The second address has no dot after the at sign and gets the example text as its error.
  it.each([
    ['', 'Dato requerido'],
    ['ana@quilva', `ej: ${emailExample}`],
  ])('refuses %j with %j and asks nothing', async (correo, message) => {
    const repository = new FakeRepository(1);
    const form = new PasswordResetFormBloc(repository);
    form.correo.updateValue(correo);
    form.submit();
    await form.settled();
    expect([form.state.kind, form.correo.state.error]).toEqual(['submissionFailed', message]);
    expect(repository.calls).toEqual([]);
  });
});
