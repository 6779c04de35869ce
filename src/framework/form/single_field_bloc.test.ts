/*
 * Pins down how a field keeps its error in step with its value, using text, boolean, select and
 * input fields. Changes go through replace in SingleFieldBloc, which runs the validators in order
 * and falls back to an error put from outside. The tests drive it with updateValue, validate,
 * addFieldError, clear and changes in a watched field, and also cover equal states, closing and
 * new items of a select field.
 */
import { describe, expect, it } from 'vitest';
import { BooleanFieldBloc } from './boolean_field_bloc';
import { InputFieldBloc } from './input_field_bloc';
import { SelectFieldBloc } from './select_field_bloc';
import { TextFieldBloc } from './text_field_bloc';
import { FieldBlocValidators, type Validator } from './validators';

const required: Validator<string> = (value) => (value === '' ? 'Dato requerido' : null);
/**
 * Trims before counting, so blanks at the ends do not help to reach six characters.
 */
const min6: Validator<string> = (value) => (value.trim().length < 6 ? 'Al menos 6' : null);
/**
 * Reads the other field at each run, so the answer depends on more than the value being checked.
 * Without subscribeToFieldBlocs, a change in the other field would leave an outdated error here.
 */
const sameAs =
  (other: TextFieldBloc): Validator<string> =>
  (value) =>
    value.trim() === other.state.value.trim() ? null : 'Debe ser igual a la contraseña';

describe('validators of a field', () => {
  it('shows the first message in order, on creation and on every change', () => {
    // An empty text breaks both rules; required stands first, so its message wins until something
    // is typed.
    const field = new TextFieldBloc({ name: 'clave', validators: [required, min6] });
    expect(field.state.error).toBe('Dato requerido');
    expect(field.state.isValid).toBe(false);

    field.updateValue('abc');
    expect(field.state.error).toBe('Al menos 6');

    field.updateValue('abcdef');
    expect(field.state.error).toBeNull();
    expect(field.state.isValid).toBe(true);
  });

  it('hides the error of an untouched field until a send attempt marks it dirty', () => {
    const field = new TextFieldBloc({ name: 'correo', validators: [required] });
    // The error is already set at this point, because the validators run on creation; only its
    // display waits for isDirty.
    expect(field.state.canShowError).toBe(false);

    expect(field.validate()).toBe(false);
    expect(field.state.isDirty).toBe(true);
    expect(field.state.canShowError).toBe(true);
  });

  it('checks a confirmation again when the field it is subscribed to changes', () => {
    const password = new TextFieldBloc({ name: 'contraseña', validators: [required] });
    const confirmation = new TextFieldBloc({
      name: 'confirmaContraseña',
      validators: [required, sameAs(password)],
    });
    confirmation.subscribeToFieldBlocs([password]);

    password.updateValue('secreto1');
    confirmation.updateValue('secreto2');
    expect(confirmation.state.error).toBe('Debe ser igual a la contraseña');

    // sameAs trims both sides, so the trailing blank does not matter and the texts match. The
    // confirmation is not touched here: its error goes because the subscription runs replace on
    // its unchanged state.
    password.updateValue('secreto2 ');
    expect(confirmation.state.error).toBeNull();
    expect(confirmation.state.isDirty).toBe(true);
  });

  it('does not mark a subscribed field dirty when only the other one changed', () => {
    const password = new TextFieldBloc({ name: 'a' });
    const confirmation = new TextFieldBloc({ name: 'b', validators: [sameAs(password)] });
    confirmation.subscribeToFieldBlocs([password]);

    // The confirmation is still empty and now differs from 'x', so it gets an error, while
    // replacing the state with itself keeps isDirty false.
    password.updateValue('x');
    expect(confirmation.state.error).toBe('Debe ser igual a la contraseña');
    expect(confirmation.state.canShowError).toBe(false);
  });

  it('stops following the other field once closed', async () => {
    const password = new TextFieldBloc({ name: 'a' });
    const confirmation = new TextFieldBloc({ name: 'b', validators: [sameAs(password)] });
    confirmation.subscribeToFieldBlocs([password]);
    await confirmation.close();

    // Closing has called the stored unsubscribe functions, so sameAs does not run again and the
    // error stays null, as it was when both fields were empty.
    password.updateValue('x');
    expect(confirmation.state.error).toBeNull();
    expect(confirmation.isClosed).toBe(true);
  });
});

describe('errors put from outside', () => {
  it('stay through revalidation and send attempts until the value changes', () => {
    const password = new TextFieldBloc({ name: 'clave' });
    const email = new TextFieldBloc({ name: 'correo', validators: [required] });
    email.subscribeToFieldBlocs([password]);
    email.updateValue('ana@coop.ar');

    email.addFieldError('Este correo ya se encuentra en uso!');
    expect(email.state.error).toBe('Este correo ya se encuentra en uso!');
    expect(email.state.canShowError).toBe(true);

    // None of the next three steps changes the value: the watched field makes this one replace its
    // state with itself, validate only sets isDirty, and updateValue gets an equal text. The value
    // passes required, so the outside error is the one that shows.
    password.updateValue('otra');
    expect(email.validate()).toBe(false);
    email.updateValue('ana@coop.ar');
    expect(email.state.error).toBe('Este correo ya se encuentra en uso!');

    email.updateValue('ana2@coop.ar');
    expect(email.state.error).toBeNull();
  });

  it('give way to a validator message and return while the value stays', () => {
    const field = new TextFieldBloc({ name: 'n', initialValue: 'x', validators: [required] });
    field.addFieldError('Revise los datos de la cuenta!');
    field.updateValue('');
    expect(field.state.error).toBe('Dato requerido');
  });

  it('are dropped by updateInitialValue and clear', () => {
    const field = new TextFieldBloc({ name: 'n', initialValue: 'x' });
    field.addFieldError('mal');
    // The value stays 'x', so replace alone would keep the error; updateInitialValue drops it
    // first. The same holds for clear, which goes through updateInitialValue.
    field.updateInitialValue('x');
    expect(field.state.error).toBeNull();

    field.addFieldError('mal');
    field.clear();
    expect(field.state.error).toBeNull();
  });
});

describe('values', () => {
  it('updateInitialValue sets both values and leaves the field pristine', () => {
    const field = new TextFieldBloc({ name: 'password', validators: [required] });
    field.updateValue('typed');
    field.updateInitialValue('');

    expect(field.state).toMatchObject({ value: '', initialValue: '', isDirty: false });
    // The empty text still breaks required, but a pristine field does not show its error.
    expect(field.state.canShowError).toBe(false);
  });

  it('clear returns to the value the field was created with', () => {
    const field = new TextFieldBloc({ name: 'deviceId', initialValue: 'leyendo device ID' });
    field.updateInitialValue('abc');
    // Goes back to the value given to the constructor; the 'abc' set by updateInitialValue does
    // not count.
    field.clear();
    expect(field.state.value).toBe('leyendo device ID');
  });

  it('tells listeners about each new state and drops an equal one', () => {
    const field = new BooleanFieldBloc({ name: 'aceptaTerminos' });
    const seen: boolean[] = [];
    field.subscribe((state) => seen.push(state.value));

    field.updateValue(true);
    // This state equals the one before it in value and in isDirty, so listeners hear nothing.
    field.updateValue(true);
    field.updateValue(false);
    expect(seen).toEqual([true, false]);
  });

  it('ignores changes once closed', async () => {
    const field = new TextFieldBloc({ name: 'n' });
    await field.close();
    field.updateValue('late');
    expect(field.state.value).toBe('');
  });

  it('holds any value in an input field', () => {
    const created = new Date('2024-05-01T10:00:00Z');
    const field = new InputFieldBloc<Date | null>({
      name: 'fechaPrevistaInicio',
      initialValue: created,
      validators: [FieldBlocValidators.required],
    });
    field.updateValue(null);
    expect(field.state.error).toBe('Required - Validator Error');
    // The initial value must be the very same Date object, hence toBe and not toEqual.
    expect(field.state.initialValue).toBe(created);
  });
});

describe('SelectFieldBloc', () => {
  it('starts with nothing chosen and the built-in required message', () => {
    const choice = new SelectFieldBloc({
      name: 'asocia',
      items: ['SI', 'NO'],
      validators: [FieldBlocValidators.required],
    });
    expect(choice.state.value).toBeNull();
    expect(choice.state.error).toBe('Required - Validator Error');

    choice.updateValue('SI');
    expect(choice.state.isValid).toBe(true);
  });

  it('keeps the choice when the new items still offer it and drops it otherwise', () => {
    const choice = new SelectFieldBloc({ name: 'cuenta', items: [1, 2] });
    choice.updateValue(2);

    // updateItems looks for the chosen value with includes: 2 is in the new list and stays, but
    // the list with only 4 lacks it, so the choice becomes null. Items that are objects would have
    // to be the same instances to be kept.
    choice.updateItems([2, 3]);
    expect(choice.state).toMatchObject({ value: 2, items: [2, 3] });

    choice.updateItems([4]);
    expect(choice.state).toMatchObject({ value: null, items: [4] });
  });
});
