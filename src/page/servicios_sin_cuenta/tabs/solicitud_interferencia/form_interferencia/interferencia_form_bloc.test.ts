/*
 * Drives `SolicitudInterferenciaFormBloc` without any screen, against a fake repository that
 * records its calls. The tests open a form, new or from a held notice, fill its two steps through
 * the helpers, submit, and then look at the form's state, the field errors and the recorded calls.
 * Loading and submitting are asynchronous, so `settled()` has to be awaited before their results
 * are read. A full send takes two submits: the first leaves step 1, the second sends.
 */
import { describe, expect, it } from 'vitest';
import type { SinCuentaUploadRepository } from '../../../../../flows/solicitud_upload/solicitud_upload_form_bloc';
import { formatDdMmYy } from '../../../../../model/date_format';
import { Solicitud } from '../../../../../model/solicitud';
import { fakeRepository, responds } from '../../../../../testing/fake_repository';
import { askedOf, createdIn } from '../../../../../testing/upload_calls';
import {
  maxMiembros,
  rolesMiembro,
  SolicitudInterferenciaFormBloc,
} from './interferencia_form_bloc';

/** The member's form; the server creates notice 77. */
async function openForm(solicitud: Solicitud | null = null) {
  // The 77 answered by `setInterference` is the id the later uploads have to carry.
  const repository = fakeRepository<SinCuentaUploadRepository>({
    user: 'ana@quilva.coop',
    setInterference: responds('OK', 'Solicitud registrada.', 77),
    uploadImage: responds('OK', 'Documento recibido.'),
  });
  const form = new SolicitudInterferenciaFormBloc(repository, solicitud);
  // The first empty member is added while loading, so the list can't be relied on before this.
  await form.settled();
  return { repository, form };
}

/**
 * `dni` and `celular` are numbers here, as in the notice's JSON, while the form holds them as
 * text. Index 1 gives dni 25111223.
 */
const miembro = (indice: number, nombre: string) => ({
  indice,
  nombre,
  dni: 25111222 + indice,
  titulo: 'Ingeniero Civil',
  celular: 3534556677,
  email: `m${indice}@obra.ar`,
});

/**
 * Leaving `comitente` or `detalle` out of the argument gives a notice held only in part.
 */
const held = (interferencia: Record<string, unknown>) =>
  Solicitud.fromJson({ solicitud: 52, tipoSolicitudId: 10, tipoEstado: 9, interferencia });

/**
 * The spaces around the date are deliberate input: loading still has to give 5 March 2024.
 */
const heldNotice = held({
  miembros: [miembro(0, 'Pablo Rinaldi'), miembro(1, 'Sergio Molina')],
  comitente: {
    razonSocial: 'Constructora SA',
    domicilio: 'Ruta 9 km 554',
    localidad: 'Villa María',
  },
  detalle: {
    fechaPrevistaInicio: ' 05/03/24 ',
    duracionEstimada: '3 meses',
    detalleObra: 'Zanjeo',
  },
});

/**
 * Reads the raw text of the fields, so even `indice` comes out as a string such as '0'.
 */
const memberValues = (form: SolicitudInterferenciaFormBloc) =>
  form.miembros.state.fieldBlocs.map((m) =>
    Object.fromEntries(Object.entries(m.fieldBlocs).map(([k, f]) => [k, f.state.value])),
  );

/** Fills step 1 with `count` members and moves on to step 2. */
async function fillDatos(form: SolicitudInterferenciaFormBloc, count: number) {
  form.razonSocial.updateValue('Constructora SA');
  form.domicilio.updateValue('Ruta 9 km 554');
  form.localidad.updateValue('Villa María');
  // A new form already has one member, so a count of 3 adds two. Members beyond `count` are never
  // removed.
  while (form.miembros.length < count) form.addMember();
  form.miembros.state.fieldBlocs.forEach((m, i) => {
    m.fieldBlocs.nombre.updateValue(`Miembro ${i}`);
    m.fieldBlocs.dni.updateValue(String(30111220 + i));
    m.fieldBlocs.titulo.updateValue('Técnico');
    // The index is appended as a digit, not added: member 2 gets 3534000112. This equals the
    // 3534000110 + i expected later only for one-digit indexes.
    m.fieldBlocs.celular.updateValue(`353400011${i}`);
    m.fieldBlocs.email.updateValue(`m${i}@obra.ar`);
  });
  form.aceptaTerminos.updateValue(true);
  form.submit();
  await form.settled();
  // Stops a test here when step 1 was refused, rather than at a later check that would be harder
  // to read.
  expect(form.state.currentStep).toBe(1);
}

function fillArchivos(form: SolicitudInterferenciaFormBloc, withDocuments = true) {
  // Months count from 0, so this is 1 July 2026.
  form.fechaPrevistaInicio.updateValue(new Date(2026, 6, 1));
  form.fechaEstimada.updateValue('10 días');
  form.detalleObra.updateValue('Zanjeo para cañería');
  if (!withDocuments) return;
  // Files are named after their field, which lets the sending test recognise "imagen1.pdf" among
  // the uploads.
  for (const field of form.documents.values())
    field.updateValue(new File(['x'], `${field.name}.pdf`));
}

describe('loading', () => {
  it('opens a new notice with one empty member in the first place, documents required', async () => {
    const { form } = await openForm();
    expect(form.state.kind).toBe('loaded');
    expect(memberValues(form)).toEqual([
      { indice: '0', nombre: '', dni: '', titulo: '', celular: '', email: '' },
    ]);
    expect(form.documentsRequired).toBe(true);
    // Compared by day only, since the field's initial value also carries the time at which the
    // form was built.
    expect(form.fechaPrevistaInicio.state.value?.toDateString()).toBe(new Date().toDateString());
  });

  it('continues a notice with its members only, its comitente, detail and optional documents', async () => {
    const { form } = await openForm(heldNotice);
    // Two members and no third: the empty one is added only when loading has left the list empty.
    expect(memberValues(form)).toEqual([
      { ...miembro(0, 'Pablo Rinaldi'), indice: '0', dni: '25111222', celular: '3534556677' },
      { ...miembro(1, 'Sergio Molina'), indice: '1', dni: '25111223', celular: '3534556677' },
    ]);
    expect(form.razonSocial.state.value).toBe('Constructora SA');
    expect(form.aceptaTerminos.state.value).toBe(true);
    expect(form.fechaPrevistaInicio.state.value).toEqual(new Date(2024, 2, 5));
    expect(form.fechaEstimada.state.value).toBe('3 meses');
    expect(form.detalleObra.state.value).toBe('Zanjeo');
    // The notice has a comitente, so `loadRequest` returns true and the documents become optional.
    expect(form.documentsRequired).toBe(false);
  });

  it('asks the documents of a notice without comitente', async () => {
    // Without a comitente `loadRequest` returns false, yet the held member is still loaded.
    const { form } = await openForm(held({ miembros: [miembro(0, 'Pablo Rinaldi')] }));
    expect(form.documentsRequired).toBe(true);
    expect(form.miembros.length).toBe(1);
    expect(form.razonSocial.state.value).toBe('');
  });
});

it('gives each added member its place, one per role', async () => {
  const { form } = await openForm();
  while (form.miembros.length < maxMiembros) form.addMember();
  // A member added without data takes the list's length before the append as its place, which
  // gives 0 to 5.
  expect(memberValues(form).map((m) => m.indice)).toEqual(['0', '1', '2', '3', '4', '5']);
  expect(rolesMiembro).toHaveLength(6);
});

describe('checks', () => {
  it('refuses "Datos" with an empty member and unticked terms', async () => {
    const { repository, form } = await openForm();
    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('submissionFailed');
    const [member] = form.miembros.state.fieldBlocs;
    expect(member.fieldBlocs.nombre.state.error).toBe('Dato requerido');
    expect(form.aceptaTerminos.state.error).toBe('Dato requerido');
    // The checks run before any request, so a refused step leaves no recorded call.
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ['fechaEstimada', ''],
    ['detalleObra', ''],
    ['fechaPrevistaInicio', null],
    ['fechaPrevistaInicio', new Date(1899, 11, 31)],
    ['fechaPrevistaInicio', new Date(2100, 0, 2)],
  ] as const)('refuses "Archivos" with %s %s', async (name, value) => {
    const { repository, form } = await openForm();
    // The fields under test belong to the second step, so the first must be passed before they are
    // checked.
    await fillDatos(form, 1);
    fillArchivos(form);
    // Spoils one field after all were filled validly, so the refusal can only come from it. The
    // cast is needed because `name` covers fields of different value types.
    (form[name] as { updateValue(v: unknown): void }).updateValue(value);
    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('submissionFailed');
    // `typeof null` is 'object', so null is ruled out by hand: it and '' get the required message,
    // and only real dates outside the range get the other.
    expect(form[name].state.error).toBe(
      typeof value === 'object' && value !== null
        ? 'Elija un día entre el 01-01-1900 y el 01-01-2100'
        : 'Dato requerido',
    );
    expect(repository.calls).toEqual([]);
  });

  it('takes the first and the last day offered', async () => {
    const { form } = await openForm();
    // 18:00 on the last day still passes because the validator drops the time first; compared as
    // it is, it would be later than the midnight limit.
    for (const day of [new Date(1900, 0, 1), new Date(2100, 0, 1, 18)]) {
      form.fechaPrevistaInicio.updateValue(day);
      expect(form.fechaPrevistaInicio.state.error).toBeNull();
    }
  });
});

describe('sending', () => {
  it('creates the notice with integer members in order, the comitente and the detail', async () => {
    const { repository, form } = await openForm();
    await fillDatos(form, 3);
    fillArchivos(form);
    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('success');

    // Creation has to come first, since both uploads need the id it returns.
    expect(askedOf(repository)).toEqual([
      'setInterference',
      'upload imagen1.pdf to 77',
      'upload imagen2.pdf to 77',
    ]);
    const creation = createdIn(repository);
    expect(creation).toMatchObject({
      tipoSolicitudId: 10,
      codigo: 20,
      tramite: 'Interferencia',
      user: 'ana@quilva.coop',
      solicitud: null,
    });
    // The typed texts '30111220' and '3534000110' must arrive as numbers, and 1 July 2026 as day,
    // month and two-digit year.
    expect(creation.interferencia).toEqual({
      miembros: [0, 1, 2].map((i) => ({
        indice: i,
        nombre: `Miembro ${i}`,
        dni: 30111220 + i,
        titulo: 'Técnico',
        celular: 3534000110 + i,
        email: `m${i}@obra.ar`,
      })),
      comitente: {
        razonSocial: 'Constructora SA',
        domicilio: 'Ruta 9 km 554',
        localidad: 'Villa María',
      },
      detalle: {
        fechaPrevistaInicio: '01/07/26',
        duracionEstimada: '10 días',
        detalleObra: 'Zanjeo para cañería',
      },
    });
  });

  it('sends a continued notice again without documents, a member held without a place too', async () => {
    const notice = held({
      ...heldNotice.interferencia!.toJson(),
      miembros: [miembro(0, 'Pablo Rinaldi'), miembro(-1, 'Sin lugar')],
    });
    // No card is drawn here to write a place into `indice`, so the -1 stays in the field and
    // `toMiembro` alone has to replace it with position 1.
    const { repository, form } = await openForm(notice);
    // Nothing is filled in: loading a notice with a comitente also ticks the terms, so the first
    // submit passes step 1 and the second sends.
    form.submit();
    await form.settled();
    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('success');
    expect(askedOf(repository)).toEqual(['setInterference']);
    const creation = createdIn(repository) as {
      solicitud: number;
      interferencia: {
        miembros: { indice: number; nombre: string }[];
        detalle: { fechaPrevistaInicio: string };
      };
    };
    // A continued notice goes out with its own id, where a new one sends null.
    expect(creation.solicitud).toBe(52);
    // The one held without a place goes at its position: the server stores no negative one.
    expect(creation.interferencia.miembros.map((m) => [m.indice, m.nombre])).toEqual([
      [0, 'Pablo Rinaldi'],
      [1, 'Sin lugar'],
    ]);
    expect(creation.interferencia.detalle.fechaPrevistaInicio).toBe(
      formatDdMmYy(new Date(2024, 2, 5)),
    );
  });

  it.each([
    ['dni', '2511.122'],
    ['celular', '353455.667'],
  ])('fails with no failure kept when %s "%s" is no integer', async (name, value) => {
    const { repository, form } = await openForm();
    await fillDatos(form, 1);
    const [member] = form.miembros.state.fieldBlocs;
    member.fieldBlocs[name].updateValue(value);
    // Shows that the validators accept the dot, so the failure below comes from `readInteger`,
    // whose pattern takes no dot.
    expect(member.fieldBlocs[name].state.error).toBeNull();
    fillArchivos(form);
    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('failure');
    // `readInteger` throws while the record is being built, before any call; with `thrownFailure`
    // given as null, the form fails without a stored reason.
    expect(form.failure).toBeNull();
    expect(repository.calls).toEqual([]);
  });
});
