/*
 * Checks that a field marked secret keeps its value out of the text and JSON forms of fields,
 * states, groups, lists and whole forms. The tests load a sign-in form or build fields directly,
 * turn them into text, and compare that text with the mask or search it for pieces of the
 * password. The last test covers dates, files and null in the same text form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBlocObserver } from '../bloc';
import { FormBloc } from './form_bloc';
import { GroupFieldBloc } from './group_field_bloc';
import { InputFieldBloc } from './input_field_bloc';
import { ListFieldBloc } from './list_field_bloc';
import { SelectFieldBloc } from './select_field_bloc';
import { TextFieldBloc } from './text_field_bloc';

const PASSWORD = 'Zq7#kP2!vX';

/** Every piece of three characters or more, so a partial leak is caught too. */
function partsOf(secret: string): string[] {
  const parts: string[] = [];
  for (let start = 0; start < secret.length; start++) {
    // The end starts three past the start, so a secret of ten characters gives 8 + 7 + ... + 1 =
    // 36 pieces. A secret shorter than three gives none, so the search needs a longer one to mean
    // anything.
    for (let end = start + 3; end <= secret.length; end++) parts.push(secret.slice(start, end));
  }
  return parts;
}

function expectNoPartOf(secret: string, text: string): void {
  for (const part of partsOf(secret)) expect(text).not.toContain(part);
}

class SignInForm extends FormBloc {
  readonly email = new TextFieldBloc({ name: 'email' });
  readonly password = new TextFieldBloc({ name: 'password', secret: true });

  constructor() {
    super({ isLoading: true });
    this.addFieldBlocs({ fieldBlocs: [this.email, this.password] });
  }

  protected override async onLoading(): Promise<void> {
    // The values arrive here and not in the constructor, so each test awaits settled() before it
    // reads them.
    this.email.updateInitialValue('ana@coop.ar');
    this.password.updateInitialValue(PASSWORD);
    this.emitLoaded();
  }

  protected async onSubmitting(): Promise<void> {
    this.emitSuccess({
      successResponse: 'Obteniendo información de su cuenta',
      canSubmitAgain: true,
    });
  }
}

// The observer is shared by all blocs, so it is taken off after each test; otherwise later tests
// would still log into an old array.
afterEach(() => setBlocObserver(null));

describe('secret fields in text forms', () => {
  it('no logged transition of a whole sign-in holds any part of the password', async () => {
    const logged: string[] = [];
    setBlocObserver({
      onTransition: (bloc, { currentState, event, nextState }) =>
        logged.push(
          `${bloc.typeName} ${String(event)} ${String(currentState)} ${String(nextState)}`,
        ),
      onError: (_bloc, error) => logged.push(String(error)),
    });
    const form = new SignInForm();
    await form.settled();
    form.submit();
    await form.settled();

    expect(form.state.kind).toBe('success');
    // An empty log would pass the search below without proving anything.
    expect(logged.length).toBeGreaterThan(2);
    expectNoPartOf(PASSWORD, logged.join('\n'));
  });

  it('the state text shows the mask in place of the value', async () => {
    const form = new SignInForm();
    await form.settled();

    expect(String(form.state)).toBe(
      'FormBlocLoaded {currentStep: 0, numberOfSteps: 1, isValid: [true], ' +
        'fields: {email: "ana@coop.ar", password: ******}}',
    );
    expect(JSON.stringify(form.state)).not.toContain(PASSWORD);
  });

  it('field and field-state texts, also as JSON, mask value and initial value', async () => {
    const form = new SignInForm();
    await form.settled();
    // The added 9 makes the value differ from the initial value while it still contains each piece
    // of PASSWORD, so a leak of either one is found.
    form.password.updateValue(`${PASSWORD}9`);

    expect(String(form.password.state)).toBe(
      'FieldBlocState {name: "password", value: ******, initialValue: ******, error: null, isDirty: true}',
    );
    for (const text of [
      String(form.password),
      JSON.stringify(form.password.state),
      JSON.stringify({ field: form.password.state }),
    ]) {
      expectNoPartOf(PASSWORD, text);
    }
  });

  it('an absent secret shows as null, not as the mask', () => {
    const pin = new SelectFieldBloc<string>({ name: 'pin', items: [PASSWORD], secret: true });
    // valueText looks for null before it looks at the secret flag. Once a value is there, the mask
    // has six asterisks whatever the length of the secret.
    expect(pin.valueText()).toBe('null');
    pin.updateValue(PASSWORD);
    expect(pin.valueText()).toBe('******');
    expectNoPartOf(PASSWORD, String(pin.state));
  });

  it('a secret inside a group inside a list stays masked', () => {
    const member = new GroupFieldBloc({
      name: 'miembro',
      fieldBlocs: {
        dni: new TextFieldBloc({ name: 'dni', initialValue: '30111222' }),
        clave: new TextFieldBloc({ name: 'clave', initialValue: PASSWORD, secret: true }),
      },
    });
    // Neither the group nor the list is marked secret, so the mask has to come from the clave
    // field itself.
    const list = new ListFieldBloc({ name: 'miembros', fieldBlocs: [member] });

    expect(list.valueText()).toBe('[{dni: "30111222", clave: ******}]');
    expectNoPartOf(PASSWORD, `${String(list.state)} ${String(member.state)} ${String(member)}`);
  });
});

describe('values of other kinds in text forms', () => {
  it('shows dates as ISO text and files only by their type, never their content', () => {
    // A Blob has no toString of its own, so valueText falls back to the name of its constructor. A
    // Date is caught earlier and printed by toISOString, which adds the milliseconds.
    const group = new GroupFieldBloc({
      name: 'g',
      fieldBlocs: {
        archivo: new InputFieldBloc({ name: 'archivo', initialValue: new Blob(['cuerpo']) }),
        fecha: new InputFieldBloc({
          name: 'fecha',
          initialValue: new Date('2024-05-01T10:00:00Z'),
        }),
        nada: new InputFieldBloc<Date | null>({ name: 'nada', initialValue: null }),
      },
    });
    expect(group.valueText()).toBe('{archivo: Blob, fecha: 2024-05-01T10:00:00.000Z, nada: null}');
  });
});
