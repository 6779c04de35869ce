/*
 * Checks the change of holder's bloc from loading to the last upload, against a fake repository
 * that answers every call with 'OK'. The form has two steps, the data and then the documents, and
 * each `submit` handles the current one. The tests cover what a held request fills in, the checks
 * on single fields, and the order and content of the calls made on sending.
 */
import { describe, expect, it } from 'vitest';
import { CuentaAsociada } from '../../../../../../../model/cuenta_asociada';
import { Solicitud, SolicitudCuenta } from '../../../../../../../model/solicitud';
import { fakeRepository, responds } from '../../../../../../../testing/fake_repository';
import { cuentaJson } from '../../../../../../../testing/repository_fixtures';
import {
  datosSolicitante,
  eleccionesSolicitante,
  fillSolicitante,
  textosSolicitante,
} from '../../../../../../../testing/solicitante_fixture';
import { askedOf, createdIn } from '../../../../../../../testing/upload_calls';
import {
  SolicitudTitularidadCuentaFormBloc,
  type TitularidadRepository,
} from './titularidad_form_bloc';

/** The member's form over three linked accounts; the server creates request 90. */
async function openForm(solicitud: Solicitud | null = null) {
  // The account numbers are deliberately unsorted, so a bloc that sorted them would fail the order
  // check. The number 90 is what the uploads must later refer to.
  const repository = fakeRepository<TitularidadRepository>({
    user: 'ana@quilva.coop',
    cuentasAsociadas: ['3001', '1002', '2003'].map((id) => CuentaAsociada.fromJson(cuentaJson(id))),
    setNew: responds('OK', 'Solicitud registrada.', 90),
    uploadImage: responds('OK', 'Documento recibido.'),
  });
  const form = new SolicitudTitularidadCuentaFormBloc(repository, solicitud);
  // Loading has to finish first, as the accounts and the held values are read right after this
  // returns.
  await form.settled();
  return { repository, form };
}

/**
 * Null passes through the `&&` unchanged, giving a held request without an ownership body; an
 * object gets the user and procedure added, which its own entries may override.
 */
const held = (nuevaConexion: Record<string, unknown> | null) =>
  Solicitud.fromJson({
    solicitud: 41,
    tipoSolicitudId: 11,
    tipoEstado: 7,
    nuevaConexion: nuevaConexion && {
      user: 'ana@quilva.coop',
      tipoSolicitud: 'Cambio Titularidad',
      ...nuevaConexion,
    },
  });

describe('loading', () => {
  it('offers the linked accounts in their order and asks every document of a new request', async () => {
    const { form } = await openForm();
    expect(form.idCuenta.state.items).toEqual(['3001', '1002', '2003']);
    // No account is chosen in advance, even though several are offered.
    expect(form.idCuenta.state.value).toBeNull();
    expect(form.solicitante.user.state.value).toBe('ana@quilva.coop');
    expect(form.documentsRequired).toBe(true);
    expect(form.state.kind).toBe('loaded');
  });

  it('fills every data field but the account from a held request, documents optional', async () => {
    const { form } = await openForm(
      held({
        caracterSolicitante: 'Inquilino',
        ...datosSolicitante,
        tipoTarifa: 'Comercial',
        tipoServicio: 'Trifásico',
        tipoPropiedad: 'Loteo',
        idCuenta: '1002',
      }),
    );
    // Step 0 holds the data fields. Their values are texts, choices or a boolean, so the cast
    // reads them all as unknown and one object can be compared whole.
    const values = Object.fromEntries(
      form
        .fieldBlocsOf(0)
        .map((field) => [field.name, (field.state as unknown as { value: unknown }).value]),
    );
    // The held request carries account '1002', yet `idCuenta` is expected to be null: the member
    // has to choose it again. `aceptaTerminos` is expected to be true although the held data does
    // not mention it.
    expect(values).toEqual({
      user: 'ana@quilva.coop',
      idCuenta: null,
      caracterSolicitante: 'Inquilino',
      ...datosSolicitante,
      // Absent texts become empty.
      cuit: '',
      tipoTarifa: 'Comercial',
      tipoServicio: 'Trifásico',
      tipoPropiedad: 'Loteo',
      comentarios: '',
      aceptaTerminos: true,
    });
    expect(form.documentsRequired).toBe(false);
  });

  it('asks the documents of a held request that carries no ownership body', async () => {
    const { form } = await openForm(held(null));
    // What makes documents optional is the ownership body, not the mere presence of a held
    // request.
    expect(form.documentsRequired).toBe(true);
    expect(form.solicitante.nombreSolicitante.state.value).toBe('');
  });
});

describe('checks of "Datos"', () => {
  // The lengths sit around the limits: a DNI of 6 or 9 digits is refused and one of 7 passes; a
  // telephone of 9 or 11 digits is refused. With a letter in it, the telephone gets the numeric
  // message instead. An empty `cuit` or `comentarios` is valid.
  it.each([
    ['dni', '284445', 'DNI Incorrecto'],
    ['dni', '284445551', 'DNI Incorrecto'],
    ['dni', '2844455', null],
    ['telefonoDeContacto', '353412345', 'Telefono Incorrecto'],
    ['telefonoDeContacto', '35341234567', 'Telefono Incorrecto'],
    ['telefonoDeContacto', '353412345a', 'Ingresar un valor numérico!'],
    ['numero', '12b', 'Ingresar un valor numérico!'],
    ['email', 'ana@', 'ej: '],
    ['cuit', '', null],
    ['comentarios', '', null],
  ] as const)('%s "%s" → %s', async (name, value, error) => {
    const { form } = await openForm();
    // Looked up by name, the field has a general type without `updateValue`, hence the cast. A
    // misspelt name in the table would make the next line throw.
    const field = form.fieldBlocsOf(0).find((f) => f.name === name) as
      { updateValue(v: string): void; state: { error: string | null } } | undefined;
    field!.updateValue(value);
    // `toContain` is used for the messages because the table may hold just their beginning, as
    // with 'ej: '.
    if (error === null) expect(field!.state.error).toBeNull();
    else expect(field!.state.error).toContain(error);
  });
});

describe('sending', () => {
  it('creates the ownership change with each field under its key, the rest empty', async () => {
    const { repository, form } = await openForm();
    form.idCuenta.updateValue('1002');
    fillSolicitante(form.solicitante);
    form.submit();
    await form.settled();
    // The first submit only checks the data and moves from step 0 to step 1.
    expect(form.state.currentStep).toBe(1);
    // Each file is named after its document's key, which lets the list of uploads below show that
    // no file went under another's key.
    for (const field of form.documents.values()) {
      field.updateValue(new File(['documento'], `${field.name}.pdf`));
    }
    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('success');

    // The creation must come first, since its answer supplies the number 90 that every upload
    // needs; the documents then follow in a fixed order.
    expect(askedOf(repository)).toEqual([
      'setNew',
      ...['dniAnverso', 'dniReverso', 'escritura'].map((key) => `upload ${key}.pdf to 90`),
    ]);
    const creation = createdIn(repository);
    expect(creation).toMatchObject({
      codigo: 22,
      tramite: 'Cambio Titularidad',
      tipoSolicitudId: 11,
      user: 'ana@quilva.coop',
    });
    // The expected body goes through `fromJson` and `toJson` as well, so fields not given here
    // take the same empty form on both sides.
    expect(creation.nuevaConexion).toEqual(
      SolicitudCuenta.fromJson({
        user: 'ana@quilva.coop',
        tipoSolicitud: 'Cambio Titularidad',
        ...textosSolicitante,
        ...eleccionesSolicitante,
        idCuenta: '1002',
      }).toJson(),
    );
  });

  it('refuses "Datos" without the account, the choices and the ticked terms', async () => {
    const { repository, form } = await openForm();
    // Submitted untouched, so every required field is still empty and the terms are not ticked.
    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('submissionFailed');
    for (const field of [
      form.idCuenta,
      form.solicitante.tipoPropiedad,
      form.solicitante.aceptaTerminos,
    ]) {
      // The field's name is passed as the message, so a failure inside the loop tells which one it
      // was.
      expect(field.state.error, field.name).toBe('Dato requerido');
    }
    // A refused first step must leave no trace on the server, neither a request nor a document.
    expect(repository.calls).toEqual([]);
  });
});
