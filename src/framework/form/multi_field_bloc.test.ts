/*
 * Checks that groups and lists derive validity from their members, validate them all, and close
 * them. The fixture is a group of two text fields, used alone and as a list member, so the list
 * tests also cover changes and closing that pass through two levels.
 */
import { describe, expect, it } from 'vitest';
import { GroupFieldBloc } from './group_field_bloc';
import { ListFieldBloc } from './list_field_bloc';
import { TextFieldBloc } from './text_field_bloc';
import type { Validator } from './validators';

const required: Validator<string> = (value) => (value === '' ? 'Dato requerido' : null);

/**
 * With no argument `dni` is empty and fails `required`, so the group starts invalid; `nombre` has
 * no validators.
 */
function member(dni = ''): GroupFieldBloc<{ dni: TextFieldBloc; nombre: TextFieldBloc }> {
  return new GroupFieldBloc({
    name: 'miembro',
    fieldBlocs: {
      dni: new TextFieldBloc({ name: 'dni', initialValue: dni, validators: [required] }),
      nombre: new TextFieldBloc({ name: 'nombre', initialValue: 'Ana' }),
    },
  });
}

describe('GroupFieldBloc', () => {
  it('is valid exactly when all its fields are, and follows their changes', () => {
    const group = member();
    const validity: boolean[] = [];
    group.subscribe((state) => validity.push(state.isValid));
    expect(group.state.isValid).toBe(false);

    group.fieldBlocs.dni.updateValue('30111222');
    group.fieldBlocs.nombre.updateValue('Eva');
    // Two updates give one entry: the first turns validity from false to true, the second leaves
    // an equal state, which is not announced. The initial false is missing because subscribing
    // does not replay the current state.
    expect(validity).toEqual([true]);
  });

  it('validates every field as a send attempt', () => {
    const group = member();
    expect(group.validate()).toBe(false);
    expect(group.fieldBlocs.dni.state.canShowError).toBe(true);
    // `nombre` comes after the invalid `dni`, so this fails if validation stops at the first
    // invalid member.
    expect(group.fieldBlocs.nombre.state.isDirty).toBe(true);
  });

  it('closing it closes its fields', async () => {
    const group = member();
    await group.close();
    expect(group.fieldBlocs.dni.isClosed).toBe(true);
    expect(group.fieldBlocs.nombre.isClosed).toBe(true);
  });
});

describe('ListFieldBloc', () => {
  it('adds members, reaches them by position and follows their validity', () => {
    const list = new ListFieldBloc({ name: 'miembros', fieldBlocs: [member('1')] });
    expect(list.state.isValid).toBe(true);

    const second = member();
    list.addFieldBloc(second);
    expect(list.length).toBe(2);
    expect(list.at(1)).toBe(second);
    expect(list.state.fieldBlocs).toEqual([list.at(0), second]);
    expect(list.state.isValid).toBe(false);

    // The change travels from the text field to its group and from there to the list.
    second.fieldBlocs.dni.updateValue('2');
    expect(list.state.isValid).toBe(true);
  });

  it('a removed member no longer counts and is closed', () => {
    const list = new ListFieldBloc({ name: 'miembros', fieldBlocs: [member('1'), member()] });
    // Taken before the removal, after which `at(1)` no longer reaches it.
    const removed = list.at(1);
    list.removeFieldBlocAt(1);

    expect(list.state.isValid).toBe(true);
    expect(list.length).toBe(1);
    // Checked without awaiting, so closing must mark the member closed before its first pause.
    expect(removed?.isClosed).toBe(true);
    expect(() => list.removeFieldBlocAt(5)).not.toThrow();
  });

  it('shows the values of its members as text', () => {
    const list = new ListFieldBloc({ name: 'miembros', fieldBlocs: [member('7')] });
    expect(String(list.state)).toBe(
      'ListFieldBlocState {name: "miembros", fieldBlocs: [{dni: "7", nombre: "Ana"}], isValid: true}',
    );
  });

  it('closing it closes its members', async () => {
    const list = new ListFieldBloc({ name: 'miembros', fieldBlocs: [member()] });
    const first = list.at(0);
    // Awaited because members are closed only after the list's own close has finished.
    await list.close();
    expect(first?.fieldBlocs.dni.isClosed).toBe(true);
  });
});
