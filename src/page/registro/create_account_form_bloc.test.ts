/*
 * Exercises the registration controller step by step against a fake repository with prepared
 * answers. Helpers fill the first step, submit while recording states, and bring a form to the
 * account step, so each test can state the exact sequence of states and repository calls it
 * expects. The first group covers the user data, the second the optional billing account,
 * including fields that enter and leave the form.
 */
import { describe, expect, it } from 'vitest';
import { formView } from '../../testing/form_views';
import { recordStates } from '../../testing/state_recorder';
import { CreateAccountFormBloc, type RegistroRepository } from './create_account_form_bloc';

/**
 * Method name first, then its arguments, so one list also preserves the order of calls across
 * methods.
 */
type Call = [string, ...unknown[]];

class FakeRepository implements RegistroRepository {
  readonly calls: Call[] = [];

  /**
   * Answers left out default to 1, the value that lets each check pass, so a test names just the
   * one it wants to differ.
   */
  constructor(
    private readonly answers: { available?: number; meter?: number; created?: number } = {},
  ) {}

  async usernameAvailable(user: string): Promise<number> {
    this.calls.push(['usernameAvailable', user]);
    // The nullish operator matters: a prepared 0 is kept as the refusal, where a plain "or" would
    // turn it into 1.
    return this.answers.available ?? 1;
  }

  async validateMeterData(cuenta: string, cliente: string): Promise<number> {
    this.calls.push(['validateMeterData', cuenta, cliente]);
    return this.answers.meter ?? 1;
  }

  async createAccount(user: string, pass: string, cuenta: number): Promise<number> {
    this.calls.push(['createAccount', user, pass, cuenta]);
    return this.answers.created ?? 1;
  }
}

/**
 * Fills the whole first step validly; tests then spoil a single field to see its effect.
 */
function fillUsuario(form: CreateAccountFormBloc): void {
  form.correo.updateValue('ana@quilva.coop');
  form.contrasena.updateValue('secreta1');
  form.confirmaContrasena.updateValue('secreta1');
  form.aceptaTerminos.updateValue(true);
}

/** Sends the form and answers the views of the states the sending went through. */
async function submit(form: CreateAccountFormBloc): Promise<string[]> {
  // Recording begins here, after the fields were filled, so edits made before the submission stay
  // out of the list.
  const { states, stop } = recordStates(form);
  form.submit();
  // The repository answers asynchronously, so the result state exists only once the form has
  // settled.
  await form.settled();
  stop();
  return states.map((state) => formView(state, { steps: true }));
}

/** A form past its first step, with the repository calls of that step forgotten. */
async function atCuenta(repository: FakeRepository): Promise<CreateAccountFormBloc> {
  // Relies on the address counting as free: with an availability answer other than the default 1
  // the form would remain on step 0.
  const form = new CreateAccountFormBloc(repository);
  fillUsuario(form);
  await submit(form);
  // Emptied in place, because the field is readonly and the tests read this same array afterwards.
  repository.calls.length = 0;
  return form;
}

describe('step "Usuario"', () => {
  it('moves on to the account step when the address is free', async () => {
    const repository = new FakeRepository({ available: 1 });
    const form = new CreateAccountFormBloc(repository);
    fillUsuario(form);
    // The success state already stands on step 1, which is invalid because nothing has been chosen
    // there yet, while the completed step is 0.
    expect(await submit(form)).toEqual([
      'submitting, step 0 valid',
      'success, step 1 invalid, completed 0',
    ]);
    expect(repository.calls).toEqual([['usernameAvailable', 'ana@quilva.coop']]);
    // The success of a step that is not the last leaves the form ready for another submission.
    expect(form.state.canSubmit).toBe(true);
  });

  // Each row gives the server's answer, the failure text, the error left on the address field and
  // the states after the first one. With 0 the field error makes the step invalid while it is
  // still submitting, which adds one state; with -1 the field keeps no error and the step stays
  // valid.
  it.each([
    [
      0,
      'Este correo ya está en uso!',
      'Este correo ya se encuentra en uso!',
      ['submitting, step 0 invalid', 'failure, step 0 invalid: Este correo ya está en uso!'],
    ],
    [
      -1,
      'Error de conexión. Intente más tarde!',
      null,
      ['failure, step 0 valid: Error de conexión. Intente más tarde!'],
    ],
  ])(
    'answer %d fails with %j and stays on step 0',
    async (available, _text, fieldError, outcome) => {
      const form = new CreateAccountFormBloc(new FakeRepository({ available }));
      fillUsuario(form);
      expect(await submit(form)).toEqual(['submitting, step 0 valid', ...outcome]);
      expect(form.correo.state.error).toBe(fieldError);
    },
  );

  // The server's refusal belongs to the refused address alone. It disappears on the edit itself,
  // before any new submission.
  it('drops the address-in-use error once the address changes', async () => {
    const form = new CreateAccountFormBloc(new FakeRepository({ available: 0 }));
    fillUsuario(form);
    await submit(form);
    form.correo.updateValue('otra@quilva.coop');
    expect(form.correo.state.error).toBeNull();
  });

  it('refuses to send without the terms ticked', async () => {
    const repository = new FakeRepository();
    const form = new CreateAccountFormBloc(repository);
    fillUsuario(form);
    form.aceptaTerminos.updateValue(false);
    // Validation runs inside the submission: the form reports submitting first and then
    // submissionFailed, and the empty call list below shows that the repository was not reached.
    expect(await submit(form)).toEqual([
      'submitting, step 0 invalid',
      'submissionFailed, step 0 invalid',
    ]);
    expect(form.aceptaTerminos.state.error).toBe('Dato requerido');
    expect(repository.calls).toEqual([]);
  });

  // No submission is involved. The repetition "secreta2" fails against "secreta1" and passes once
  // the password becomes "secreta2", although the repetition itself was not edited again.
  it('checks the repetition again when the password changes', () => {
    const form = new CreateAccountFormBloc(new FakeRepository());
    form.contrasena.updateValue('secreta1');
    form.confirmaContrasena.updateValue('secreta2');
    expect(form.confirmaContrasena.state.error).toBe('Debe ser igual a la contraseña');
    form.contrasena.updateValue('secreta2');
    expect(form.confirmaContrasena.state.error).toBeNull();
  });

  // A state may be turned into text for a log or message, so the password must not be part of it.
  it('never shows the passwords in its text form', () => {
    const form = new CreateAccountFormBloc(new FakeRepository());
    fillUsuario(form);
    expect(form.state.toString()).not.toContain('secreta1');
  });
});

describe('step "Cuenta"', () => {
  it('creates the user without an account on "NO", without checking meter data', async () => {
    const repository = new FakeRepository();
    const form = await atCuenta(repository);
    form.asociaCuenta.updateValue('NO');
    expect(await submit(form)).toEqual([
      'submitting, step 1 valid',
      'success, step 1 valid, completed 1',
    ]);
    // With "NO" the number passed for the account is -1, and validateMeterData is missing from the
    // list.
    expect(repository.calls).toEqual([['createAccount', 'ana@quilva.coop', 'secreta1', -1]]);
    // After the last step there is nothing left to send, unlike after step 0.
    expect(form.state.canSubmit).toBe(false);
  });

  it('checks the account and creates the user with it on "SI"', async () => {
    const repository = new FakeRepository();
    const form = await atCuenta(repository);
    form.asociaCuenta.updateValue('SI');
    // The blanks are deliberate input: the meter check receives the text as typed, while the
    // creation receives the number 123456.
    form.cuenta.updateValue(' 123456 ');
    form.cliente.updateValue('654321');
    expect(await submit(form)).toEqual([
      'submitting, step 1 valid',
      'success, step 1 valid, completed 1',
    ]);
    // The order counts: the account data is checked before the user is created.
    expect(repository.calls).toEqual([
      ['validateMeterData', ' 123456 ', '654321'],
      ['createAccount', 'ana@quilva.coop', 'secreta1', 123456],
    ]);
  });

  it('refuses to send with nothing chosen', async () => {
    const repository = new FakeRepository();
    const form = await atCuenta(repository);
    expect(await submit(form)).toEqual([
      'submitting, step 1 invalid',
      'submissionFailed, step 1 invalid',
    ]);
    expect(form.asociaCuenta.state.error).toBe('Required - Validator Error');
    expect(repository.calls).toEqual([]);
  });

  // In the second row the fake accepts the data with its default 1, yet "12a" cannot be used as an
  // account number, so the outcome equals a rejection by the server.
  it.each([
    ['the server rejects the data', '12', { meter: 0 }, 'Revise los datos de la cuenta!'],
    ['the server matches a number that is no integer', '12a', {}, 'Revise los datos de la cuenta!'],
  ])('puts errors on both account fields when %s', async (_case, cuenta, answers, text) => {
    const repository = new FakeRepository(answers);
    const form = await atCuenta(repository);
    form.asociaCuenta.updateValue('SI');
    form.cuenta.updateValue(cuenta);
    form.cliente.updateValue('77');
    // The errors are placed on the fields before the failure is emitted, hence a second submitting
    // state that is already invalid.
    expect(await submit(form)).toEqual([
      'submitting, step 1 valid',
      'submitting, step 1 invalid',
      `failure, step 1 invalid: ${text}`,
    ]);
    expect([form.cuenta.state.error, form.cliente.state.error]).toEqual([text, text]);
    // No createAccount entry follows: a rejected account leaves no user behind.
    expect(repository.calls).toEqual([['validateMeterData', cuenta, '77']]);
  });

  // These failures concern the server rather than a field, so the step stays valid and the user
  // can send the same data again.
  it.each([
    ['meter data unreachable', 'SI', { meter: -1 }, 'Error de conectividad. Intente nuevamente'],
    ['creation refused', 'NO', { created: 0 }, '\nError creando cuenta en el servidor!\n\n'],
    ['creation unreachable', 'NO', { created: -1 }, 'Error de conectividad. Intente nuevamente'],
  ] as const)('fails on %s', async (_case, choice, answers, text) => {
    const form = await atCuenta(new FakeRepository(answers));
    form.asociaCuenta.updateValue(choice);
    // Needed by the "SI" row alone; cliente stays empty there and the step still counts as valid.
    // In the "NO" rows cuenta lies outside the form.
    form.cuenta.updateValue('12');
    expect(await submit(form)).toEqual([
      'submitting, step 1 valid',
      `failure, step 1 valid: ${text}`,
    ]);
  });

  it('takes the account fields out on "NO" and brings them back with their values on "SI"', async () => {
    // The rejected meter data puts an error on both fields, which the end of the test looks for
    // again.
    const form = await atCuenta(new FakeRepository({ meter: 0 }));
    form.asociaCuenta.updateValue('SI');
    form.cuenta.updateValue('12');
    form.cliente.updateValue('77');
    await submit(form);
    // A function, so the field list is read afresh after each change of the choice.
    const inForm = () => form.state.fieldBlocs(1).map((field) => field.name);

    form.asociaCuenta.updateValue('NO');
    expect(inForm()).toEqual(['asociaCuenta']);
    form.asociaCuenta.updateValue('SI');
    expect(inForm()).toEqual(['asociaCuenta', 'cuenta', 'cliente']);
    expect([form.cuenta.state.value, form.cliente.state.value]).toEqual(['12', '77']);
    // The error returns with the value it was raised for, since neither was reset while the field
    // was out.
    expect(form.cuenta.state.error).toBe('Revise los datos de la cuenta!');
  });

  // Choosing "SI" and then "NO" adds the two fields and takes them out again. Closing just the
  // fields currently in the form would leave these two open.
  it('closes the account fields also while they are outside the form', async () => {
    const form = new CreateAccountFormBloc(new FakeRepository());
    form.asociaCuenta.updateValue('SI');
    form.asociaCuenta.updateValue('NO');
    await form.close();
    expect([form.cuenta.isClosed, form.cliente.isClosed, form.correo.isClosed]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
