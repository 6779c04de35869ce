/*
 * Tests the password change form against a fake repository: the state each answer leads to, the
 * inputs refused before a call, the fields checking one another again, and the masking of
 * passwords in the text form. The helper filled gives a form that passes validation, submit sends
 * it and answers the views recorded on the way, and the repository's log tells whether the server
 * was asked.
 */
import { describe, expect, it } from 'vitest';
import { formView } from '../../../testing/form_views';
import { recordStates } from '../../../testing/state_recorder';
import { CambioClaveFormBloc, type CambioClaveRepository } from './cambio_clave_form_bloc';

class FakeRepository implements CambioClaveRepository {
  /**
   * Each entry holds the user, the current password and the new one, in that order.
   */
  readonly calls: string[][] = [];

  constructor(private readonly answer: number | Error) {}

  async passwordChange(user: string, pass: string, nuevo: string): Promise<number> {
    this.calls.push([user, pass, nuevo]);
    // Thrown after the logging, so a call that fails still counts as made.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function filled(repository: CambioClaveRepository): CambioClaveFormBloc {
  // The leading space lets a test see that the e-mail reaches the repository unchanged.
  const form = new CambioClaveFormBloc(repository, ' ana@quilva.coop');
  form.claveActual.updateValue('vieja1');
  form.claveNueva.updateValue('nueva12');
  form.claveNueva2.updateValue('nueva12');
  return form;
}

/** Sends the form and answers the views of the states the sending went through. */
async function submit(form: CambioClaveFormBloc): Promise<string[]> {
  // Recording begins once the fields are filled, so the list holds only what the sending caused.
  const { states, stop } = recordStates(form);
  form.submit();
  await form.settled();
  stop();
  return states.map((state) => formView(state));
}

const CONECTIVIDAD =
  'Error de conectividad al intentar contactar con el server. Por favor intente nuevamente';

describe('CambioClaveFormBloc', () => {
  // The -1 and the rejected call share one message, because the form turns an exception into -1.
  it.each([
    [1, 'success: Podrá ingresar con la nueva contraseña\n\n'],
    [0, 'failure: Usuario inválido - Intente nuevamente!'],
    [-1, `failure: ${CONECTIVIDAD}`],
    [new Error('socket closed'), `failure: ${CONECTIVIDAD}`],
  ])('answer %s ends in %j and takes another send', async (answer, last) => {
    const repository = new FakeRepository(answer);
    const form = filled(repository);
    expect(await submit(form)).toEqual(['submitting', last]);
    // This holds after a success too, which is emitted with canSubmitAgain.
    expect(form.state.canSubmit).toBe(true);
    expect(repository.calls).toEqual([[' ana@quilva.coop', 'vieja1', 'nueva12']]);
  });

  // The columns are the case, the three typed values, the field that must refuse and its message.
  // In the second case ' vieja1 ' differs from 'vieja1' by its outer spaces alone and is still
  // refused, since the comparison trims both.
  it.each([
    [
      'a current password of three characters',
      'abc',
      'nueva12',
      'nueva12',
      'claveActual',
      'Se requieren al menos 4 caracteres',
    ],
    [
      'a new password equal to the current one',
      'vieja1',
      ' vieja1 ',
      'vieja1',
      'claveNueva',
      'Debe ser distinta a la contraseña actual',
    ],
    [
      'a repetition that differs',
      'vieja1',
      'nueva12',
      'nueva13',
      'claveNueva2',
      'Debe ser igual a la nueva contraseña',
    ],
    [
      'a new password of five characters',
      'vieja1',
      'nuev5',
      'nuev5',
      'claveNueva',
      'La contraseña debe contener al menos 6 caracteres',
    ],
    ['nothing typed', '', '', '', 'claveActual', 'Dato requerido'],
  ])(
    'refuses %s without asking the server',
    async (_case, actual, nueva, nueva2, field, message) => {
      // The answer would be a success, so a refusal can only come from the validators.
      const repository = new FakeRepository(1);
      const form = new CambioClaveFormBloc(repository, 'ana@quilva.coop');
      form.claveActual.updateValue(actual);
      form.claveNueva.updateValue(nueva);
      form.claveNueva2.updateValue(nueva2);
      expect(await submit(form)).toEqual(['submitting', 'submissionFailed']);
      // Keyed by name so that a case can look at one field; others may have errors as well, as
      // when nothing is typed.
      const errors = Object.fromEntries(
        [form.claveActual, form.claveNueva, form.claveNueva2].map((f) => [f.name, f.state.error]),
      );
      expect(errors[field]).toBe(message);
      expect(repository.calls).toEqual([]);
    },
  );

  it('checks the new password again when the current one changes, and the repetition when the new one does', () => {
    const form = new CambioClaveFormBloc(new FakeRepository(1), 'ana@quilva.coop');
    form.claveActual.updateValue('vieja1');
    form.claveNueva.updateValue('vieja1');
    form.claveNueva2.updateValue('vieja1');
    expect(form.claveNueva.state.error).toBe('Debe ser distinta a la contraseña actual');
    // Nothing is typed into claveNueva here. Its error goes because it is subscribed to
    // claveActual, and 'vieja1' now differs from 'otra12'.
    form.claveActual.updateValue('otra12');
    expect(form.claveNueva.state.error).toBeNull();
    // The repetition still holds 'vieja1', so the check repeated through its own subscription now
    // fails.
    form.claveNueva.updateValue('nueva12');
    expect(form.claveNueva2.state.error).toBe('Debe ser igual a la nueva contraseña');
  });

  it('masks every password in its text form', () => {
    // Two patterns cover three fields, as the new password and its repetition hold the same text.
    expect(filled(new FakeRepository(1)).state.toString()).not.toMatch(/vieja1|nueva12/);
  });
});
