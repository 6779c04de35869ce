/*
 * Exercises form blocs through three sample forms: a login with optional loading, a form that
 * reports progress, and a two-step registration whose second step gains and loses fields. Each
 * test fills fields, calls submit, waits for settled and then reads the form's state, because
 * loading and sending run asynchronously. The sample forms take their server calls or outcomes
 * through the constructor, so a test decides whether a phase succeeds, fails, throws or stays
 * open. Errors thrown in a phase are watched through the global bloc observer, which is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBlocObserver } from '../bloc';
import type { Observable } from '../observable';
import { FormBloc } from './form_bloc';
import type { FormBlocKind } from './form_bloc_state';
import { SelectFieldBloc } from './select_field_bloc';
import { TextFieldBloc } from './text_field_bloc';
import { FieldBlocValidators, type Validator } from './validators';

/**
 * Only the empty string is refused; the value is not trimmed, so a single space would pass.
 */
const required: Validator<string> = (value) => (value === '' ? 'Dato requerido' : null);

interface LoginDeps {
  load?: () => Promise<{ user: string; pass: string }>;
  send: (email: string, password: string) => Promise<number>;
}

class LoginForm extends FormBloc {
  readonly email = new TextFieldBloc({ name: 'email', validators: [required] });
  readonly password = new TextFieldBloc({ name: 'password', validators: [required], secret: true });

  constructor(private readonly deps: LoginDeps) {
    // The form starts in its loading phase only when a load function was given. The fields and
    // this.deps are assigned after super returns, so onLoading cannot use them while the base
    // constructor is still running.
    super({ isLoading: deps.load !== undefined });
    this.addFieldBlocs({ fieldBlocs: [this.email, this.password] });
  }

  protected override async onLoading(): Promise<void> {
    const stored = await this.deps.load?.();
    if (stored) {
      this.email.updateInitialValue(stored.user);
      this.password.updateInitialValue(stored.pass);
    }
    // Comes last so that whoever sees the loaded state finds the fields already filled. If load
    // rejects, neither the fields nor this call are reached.
    this.emitLoaded();
  }

  protected async onSubmitting(): Promise<void> {
    const answer = await this.deps.send(this.email.state.value, this.password.state.value);
    // Clears the password after any answer, accepted or not, so the next send needs it typed
    // again. A rejected send leaves the method before this line and the password stays.
    this.password.updateInitialValue('');
    if (answer === 1) {
      this.emitSuccess({
        successResponse: 'Obteniendo información de su cuenta',
        canSubmitAgain: true,
      });
    } else {
      this.emitFailure({ failureResponse: 'Datos incorrectos - Intente nuevamente!' });
    }
  }
}

function kindsOf(form: Observable<{ kind: FormBlocKind }>): FormBlocKind[] {
  const kinds: FormBlocKind[] = [];
  form.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function observeErrors(): unknown[] {
  const errors: unknown[] = [];
  // Takes the place of the global observer, so it has to be called before the action whose error
  // is expected.
  setBlocObserver({ onTransition: () => undefined, onError: (_bloc, error) => errors.push(error) });
  return errors;
}

afterEach(() => setBlocObserver(null));

describe('loading phase', () => {
  it('runs at once when created loading and fills the fields before loaded', async () => {
    const form = new LoginForm({
      load: async () => ({ user: 'ana@coop.ar', pass: 'clave1' }),
      send: vi.fn(),
    });
    expect(form.state.kind).toBe('loading');
    expect(form.state.canSubmit).toBe(false);

    await form.settled();
    expect(form.state.kind).toBe('loaded');
    expect(form.state.isValid()).toBe(true);
    expect(form.email.state).toMatchObject({ value: 'ana@coop.ar', initialValue: 'ana@coop.ar' });
  });

  it('a thrown loading phase ends in load failed, reaches the observer and takes no send', async () => {
    // Installed before the form is built, because loading begins without any further call from the
    // test.
    const errors = observeErrors();
    const send = vi.fn();
    const form = new LoginForm({ load: () => Promise.reject(new Error('sin almacén')), send });
    await form.settled();

    expect(form.state.kind).toBe('loadFailed');
    expect(errors).toEqual([new Error('sin almacén')]);
    form.submit();
    await form.settled();
    expect(send).not.toHaveBeenCalled();
  });

  it('a form created loaded never runs the loading phase', async () => {
    const form = new LoginForm({ send: vi.fn() });
    const onLoading = vi.spyOn(form as unknown as { onLoading: () => Promise<void> }, 'onLoading');
    await form.settled();
    expect(form.state.kind).toBe('loaded');
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('submission', () => {
  it('is refused by validation: submitting then submission failed, fields dirty, nothing sent', async () => {
    const send = vi.fn();
    const form = new LoginForm({ send });
    const kinds = kindsOf(form);

    form.submit();
    await form.settled();

    // Only the last two kinds are compared, so states emitted before the send do not matter.
    expect(kinds.slice(-2)).toEqual(['submitting', 'submissionFailed']);
    expect(send).not.toHaveBeenCalled();
    for (const field of [form.email, form.password]) {
      expect(field.state).toMatchObject({ isDirty: true, error: 'Dato requerido' });
      // Nothing was typed, so it is the dirty mark left by the send attempt that makes the error
      // visible.
      expect(field.state.canShowError).toBe(true);
    }
    // A refused send must not lock the form: canSubmit stays true although the fields are still
    // invalid.
    expect(form.state.canSubmit).toBe(true);
  });

  it('ends in success with its response and, with canSubmitAgain, takes another send', async () => {
    const send = vi.fn(async () => 1);
    const form = new LoginForm({ send });
    form.email.updateValue(' ana@coop.ar ');
    form.password.updateValue('clave1');
    const kinds = kindsOf(form);

    form.submit();
    await form.settled();

    // The spaces around the address reach the server call untouched, as neither the field nor the
    // form trims them.
    expect(send).toHaveBeenCalledWith(' ana@coop.ar ', 'clave1');
    expect(kinds).toContain('submitting');
    expect(form.state).toMatchObject({
      kind: 'success',
      successResponse: 'Obteniendo información de su cuenta',
      canSubmitAgain: true,
      stepCompleted: 0,
      isLastStep: true,
    });
    expect(form.state.canSubmit).toBe(true);
    expect(form.password.state.value).toBe('');

    // The first send emptied the password, so without a new one the required validator would
    // refuse the second send.
    form.password.updateValue('clave2');
    form.submit();
    await form.settled();
    expect(send).toHaveBeenLastCalledWith(' ana@coop.ar ', 'clave2');
  });

  it('ends in failure with its response text and can be sent again', async () => {
    // LoginForm takes 1 as success and any other number as failure.
    const send = vi.fn(async () => 0);
    const form = new LoginForm({ send });
    form.email.updateValue('ana@coop.ar');
    form.password.updateValue('mala');

    form.submit();
    await form.settled();
    expect(form.state).toMatchObject({
      kind: 'failure',
      failureResponse: 'Datos incorrectos - Intente nuevamente!',
    });
    expect(form.state.canSubmit).toBe(true);
  });

  it('a thrown submitting phase ends in failure and reaches the observer', async () => {
    const errors = observeErrors();
    // The rejection leaves onSubmitting before it emits a result, so the move to failure has to
    // come from the base form.
    const form = new LoginForm({ send: () => Promise.reject(new Error('sin red')) });
    form.email.updateValue('ana@coop.ar');
    form.password.updateValue('clave1');

    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('failure');
    expect(errors).toEqual([new Error('sin red')]);
  });

  it('ignores a second send while the first is on its way', async () => {
    const answer = deferred<number>();
    const send = vi.fn(() => answer.promise);
    const form = new LoginForm({ send });
    form.email.updateValue('ana@coop.ar');
    form.password.updateValue('clave1');

    // The answer is still open at the second call, so that call falls inside the first submission.
    // Resolving it earlier would test two separate sends instead.
    form.submit();
    form.submit();
    answer.resolve(1);
    await form.settled();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('form state follows the validity of its fields', () => {
  it('emits a new state of the same kind when validity changes, not on every keystroke', () => {
    const form = new LoginForm({ send: vi.fn() });
    const seen: Array<[FormBlocKind, boolean]> = [];
    form.subscribe((state) => seen.push([state.kind, state.isValid()]));

    form.email.updateValue('a');
    form.email.updateValue('ab');
    form.password.updateValue('x');
    form.password.updateValue('xy');
    // Typing the e-mail leaves the form invalid, since the password is still empty. The first
    // password character turns validity from false to true and gives the one new state; the second
    // character changes nothing.
    expect(seen).toEqual([['loaded', true]]);
  });
});

class ProgressForm extends FormBloc<string, string> {
  readonly name = new TextFieldBloc({ name: 'n', initialValue: 'x' });
  readonly progress: number[] = [];

  constructor(private readonly finish: 'success' | 'none') {
    super();
    this.addFieldBlocs({ fieldBlocs: [this.name] });
    // Subscribed in the constructor so that the first submitting state, with progress 0, is
    // recorded too.
    this.subscribe((state) => {
      if (state.kind === 'submitting') this.progress.push(state.progress);
    });
  }

  protected async onSubmitting(): Promise<void> {
    this.emitSubmitting({ progress: 0.5 });
    // With 'none' no final state is emitted, and the form is left in submitting for the test to
    // inspect.
    if (this.finish === 'success') this.emitSuccess();
  }
}

describe('a form of one step', () => {
  it('reports progress while submitting and starts with isCanceling false', async () => {
    const form = new ProgressForm('none');
    form.submit();
    await form.settled();
    expect(form.progress).toEqual([0, 0.5]);
    expect(form.state).toMatchObject({ kind: 'submitting', isCanceling: false });
  });

  it('after a success without canSubmitAgain takes no further send', async () => {
    const form = new ProgressForm('success');
    form.submit();
    await form.settled();
    expect(form.state).toMatchObject({ kind: 'success', canSubmitAgain: false, canSubmit: false });

    form.submit();
    await form.settled();
    // An unchanged list shows that the second submit neither entered submitting nor ran the
    // handler.
    expect(form.progress).toEqual([0, 0.5]);
  });
});

/**
 * A form of two steps. The second one asks for cuenta and cliente only while asocia is 'SI'; both
 * fields live as long as the form object, whether or not they are currently part of a step.
 */
class RegistrationForm extends FormBloc {
  readonly correo = new TextFieldBloc({ name: 'correo', validators: [required] });
  readonly asocia = new SelectFieldBloc({
    name: 'asocia',
    items: ['SI', 'NO'],
    validators: [FieldBlocValidators.required],
  });
  readonly cuenta = new TextFieldBloc({ name: 'cuenta', validators: [required] });
  readonly cliente = new TextFieldBloc({ name: 'cliente', validators: [required] });
  readonly sent: number[] = [];

  constructor(private readonly meterDataValid = true) {
    super();
    this.addFieldBlocs({ step: 0, fieldBlocs: [this.correo] });
    this.addFieldBlocs({ step: 1, fieldBlocs: [this.asocia] });
    this.asocia.subscribe((state) => {
      // The listener runs for each new state of asocia, also when only its dirty mark or error
      // changed. Taking both fields out first gives the same result every time: asocia alone, or
      // asocia followed by cuenta and cliente.
      this.removeFieldBlocs({ fieldBlocs: [this.cuenta, this.cliente] });
      if (state.value === 'SI')
        this.addFieldBlocs({ step: 1, fieldBlocs: [this.cuenta, this.cliente] });
    });
  }

  protected async onSubmitting(): Promise<void> {
    // Recorded before the result is emitted, because a success moves the form on to the next step.
    this.sent.push(this.state.currentStep);
    if (this.state.currentStep === 1 && this.asocia.state.value === 'SI' && !this.meterDataValid) {
      this.cuenta.addFieldError('Revise los datos de la cuenta!');
      this.cliente.addFieldError('Revise los datos de la cuenta!');
      this.emitFailure({ failureResponse: 'Revise los datos de la cuenta!' });
      // Without this return the success below would follow the failure and complete the step.
      return;
    }
    this.emitSuccess();
  }
}

describe('steps', () => {
  it('a success moves to the next step; the last success completes the form', async () => {
    const form = new RegistrationForm();
    expect(form.state).toMatchObject({ currentStep: 0, numberOfSteps: 2, isLastStep: false });

    form.correo.updateValue('ana@coop.ar');
    form.submit();
    await form.settled();
    // Step 0 is done and step 1 is current, so a new send is allowed even without canSubmitAgain.
    expect(form.state).toMatchObject({
      kind: 'success',
      stepCompleted: 0,
      currentStep: 1,
      isLastStep: false,
      canSubmit: true,
    });
    // Without an argument fieldBlocs covers the current step, so correo is no longer listed.
    expect(form.state.fieldBlocs()).toEqual([form.asocia]);

    form.asocia.updateValue('NO');
    form.submit();
    await form.settled();
    // There is no step after 1, so currentStep stays there, and stepCompleted tells this last
    // success from the earlier one.
    expect(form.state).toMatchObject({
      kind: 'success',
      stepCompleted: 1,
      currentStep: 1,
      isLastStep: true,
      canSubmit: false,
    });
    expect(form.sent).toEqual([0, 1]);
  });

  it('validates only the current step', async () => {
    const form = new RegistrationForm();
    form.correo.updateValue('ana@coop.ar');
    expect(form.state.isValid(0)).toBe(true);
    expect(form.state.isValid(1)).toBe(false);
    // Called without a step, isValid covers the whole form, unlike fieldBlocs, so the unanswered
    // asocia makes it false while step 0 is valid.
    expect(form.state.isValid()).toBe(false);

    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('success');
    // A send marks as dirty only the fields of the step it validates, so the next step does not
    // open with errors showing.
    expect(form.asocia.state.isDirty).toBe(false);
  });

  it('a refused step stays where it is', async () => {
    const form = new RegistrationForm();
    form.submit();
    await form.settled();
    expect(form.state).toMatchObject({ kind: 'submissionFailed', currentStep: 0 });
    expect(form.sent).toEqual([]);
  });
});

/**
 * Brings a form to step 1 with asocia unanswered. The first send succeeds even when meterDataValid
 * is false, since that flag matters only on step 1.
 */
async function onAccountStep(meterDataValid = true): Promise<RegistrationForm> {
  const form = new RegistrationForm(meterDataValid);
  form.correo.updateValue('ana@coop.ar');
  form.submit();
  await form.settled();
  return form;
}

describe('fields taken out and put back', () => {
  it('a removed field keeps its value, is not validated and does not block the send', async () => {
    const form = await onAccountStep();
    form.asocia.updateValue('SI');
    expect(form.fieldBlocsOf(1)).toEqual([form.asocia, form.cuenta, form.cliente]);
    form.cuenta.updateValue('1234');
    // cuenta is filled but cliente is still empty, and one invalid field is enough to make the
    // step invalid.
    expect(form.state.isValid(1)).toBe(false);

    form.asocia.updateValue('NO');
    expect(form.fieldBlocsOf(1)).toEqual([form.asocia]);
    expect(form.state.isValid(1)).toBe(true);

    form.submit();
    await form.settled();
    expect(form.state).toMatchObject({ kind: 'success', stepCompleted: 1 });
    // cliente was outside the step during the send, so the attempt neither validated it nor marked
    // it dirty.
    expect(form.cliente.state.isDirty).toBe(false);
    expect(form.cuenta.state.value).toBe('1234');
  });

  it('fields put back return with their values and the errors the server put on them', async () => {
    const form = await onAccountStep(false);
    form.asocia.updateValue('SI');
    form.cuenta.updateValue('1234');
    form.cliente.updateValue('99');

    form.submit();
    await form.settled();
    expect(form.state).toMatchObject({
      kind: 'failure',
      failureResponse: 'Revise los datos de la cuenta!',
      currentStep: 1,
    });

    // Switching to 'NO' and back takes the same field objects out and in again, so whatever state
    // they hold has to survive.
    form.asocia.updateValue('NO');
    form.asocia.updateValue('SI');
    expect(form.fieldBlocsOf()).toEqual([form.asocia, form.cuenta, form.cliente]);
    expect(form.cuenta.state).toMatchObject({
      value: '1234',
      error: 'Revise los datos de la cuenta!',
    });
    // All three fields have values; the errors put on cuenta and cliente from outside are enough
    // to keep the step invalid.
    expect(form.state.isValid(1)).toBe(false);
  });

  it('a field put in twice is listed once, and a bad step is refused', () => {
    const form = new RegistrationForm();
    form.addFieldBlocs({ step: 0, fieldBlocs: [form.correo] });
    expect(form.fieldBlocsOf(0)).toEqual([form.correo]);
    // The list is empty, so the step number must be checked even when there is no field to add.
    expect(() => form.addFieldBlocs({ step: -1, fieldBlocs: [] })).toThrow(RangeError);
  });
});

describe('close', () => {
  it('closes the fields in the form and leaves removed ones to their owner', async () => {
    const form = await onAccountStep();
    form.asocia.updateValue('NO');

    await form.close();
    expect(form.isClosed).toBe(true);
    // correo belongs to step 0 and step 1 is current: close reaches the fields of every step, not
    // just the current one.
    expect([form.correo, form.asocia].map((field) => field.isClosed)).toEqual([true, true]);
    expect([form.cuenta, form.cliente].map((field) => field.isClosed)).toEqual([false, false]);
  });

  it('a send that ends after close changes nothing', async () => {
    const answer = deferred<number>();
    const form = new LoginForm({ send: () => answer.promise });
    form.email.updateValue('ana@coop.ar');
    form.password.updateValue('clave1');
    form.submit();

    // The answer is still pending, so close must not wait for the send, or the test would never
    // get past this line.
    await form.close();
    answer.resolve(1);
    // The handler now resumes and tries to emit its success; the closed form ignores it and keeps
    // the state it had when it was closed.
    await form.settled();
    expect(form.state.kind).toBe('submitting');
  });
});
