/*
 * Exercises the new connection's form bloc through its two steps, data and documents, with a fake
 * repository in place of the server. The loading cases compare a new request, a held one and a
 * held one without its body, which differ in the documents they require and the comments they
 * tell. The sending case follows a complete request from creation to the last upload. Since the
 * bloc works asynchronously, the tests wait for `settled()` before they look at the state.
 */
import { describe, expect, it } from 'vitest';
import type { SinCuentaUploadRepository } from '../../../../../flows/solicitud_upload/solicitud_upload_form_bloc';
import { FormBlocSubmitting } from '../../../../../framework/form';
import { Solicitud, SolicitudCuenta } from '../../../../../model/solicitud';
import { fakeRepository, responds } from '../../../../../testing/fake_repository';
import {
  eleccionesSolicitante,
  fillSolicitante,
  textosSolicitante,
} from '../../../../../testing/solicitante_fixture';
import { recordStates } from '../../../../../testing/state_recorder';
import { askedOf, createdIn } from '../../../../../testing/upload_calls';
import { SolicitudNuevaCuentaFormBloc } from './nueva_cuenta_form_bloc';

/** The member's form; the server creates request 57. */
async function openForm(solicitud: Solicitud | null = null) {
  // The 57 given by `setNew` is the number the uploads are expected to carry.
  const repository = fakeRepository<SinCuentaUploadRepository>({
    user: 'ana@quilva.coop',
    setNew: responds('OK', 'Solicitud registrada.', 57),
    uploadImage: responds('OK', 'Documento recibido.'),
  });
  const form = new SolicitudNuevaCuentaFormBloc(repository, solicitud);
  await form.settled();
  return { repository, form };
}

/**
 * Null is kept as null, giving a request without its body. An object is laid over the two default
 * fields, so a case can override them.
 */
const held = (nuevaConexion: Record<string, unknown> | null) =>
  Solicitud.fromJson({
    solicitud: 33,
    tipoSolicitudId: 11,
    tipoEstado: 5,
    nuevaConexion: nuevaConexion && {
      user: 'ana@quilva.coop',
      tipoSolicitud: 'Nueva Conexion',
      ...nuevaConexion,
    },
  });

/** Fills "Datos" and moves on to the documents. */
async function toArchivos(form: SolicitudNuevaCuentaFormBloc): Promise<void> {
  // This submit belongs to the first step: it moves the form from step 0 to step 1 and sends
  // nothing. The check stops a test here if the filled data did not pass.
  fillSolicitante(form.solicitante);
  form.submit();
  await form.settled();
  expect(form.state.currentStep).toBe(1);
}

const errors = (form: SolicitudNuevaCuentaFormBloc) =>
  Object.fromEntries([...form.documents].map(([key, field]) => [key, field.state.error]));

describe('loading', () => {
  it('a new request asks for every document but "amojonamiento" and tells no comments', async () => {
    const { repository, form } = await openForm();
    expect(form.state.kind).toBe('loaded');
    expect(form.solicitante.user.state.value).toBe('ana@quilva.coop');
    expect(form.comentarios).toBe('');
    await toArchivos(form);
    // On the documents step the same call tries to send. The missing documents stop it before the
    // request is created, so the repository has no calls at the end.
    form.submit();
    await form.settled();
    expect(form.state.kind).toBe('submissionFailed');
    expect(errors(form)).toEqual({
      dniAnverso: 'Dato requerido',
      dniReverso: 'Dato requerido',
      escritura: 'Dato requerido',
      plancheta: 'Dato requerido',
      amojonamiento: null,
      caratula: 'Dato requerido',
    });
    expect(repository.calls).toEqual([]);
  });

  it('a held new connection fills the data, keeps its comments and asks for no document', async () => {
    // The null `cuit` must arrive in its field as an empty string, and the terms count as
    // accepted. The comments come from the held request itself.
    const { form } = await openForm(
      held({
        ...textosSolicitante,
        caracterSolicitante: 'Inquilino',
        tipoTarifa: 'Comercial',
        tipoServicio: 'Trifásico',
        tipoPropiedad: 'Casa',
        cuit: null,
        comentarios: 'Falta la plancheta.',
      }),
    );
    const s = form.solicitante;
    expect(s.nombreSolicitante.state.value).toBe('Ana');
    expect(s.telefonoDeContacto.state.value).toBe('3534123456');
    expect(s.cuit.state.value).toBe('');
    expect(s.tipoServicio.state.value).toBe('Trifásico');
    expect(s.aceptaTerminos.state.value).toBe(true);
    expect(form.comentarios).toBe('Falta la plancheta.');
    expect(form.documentsRequired).toBe(false);
  });

  // The request has number 33, but without a body there is nothing to go on with, so the documents
  // are required again.
  it('a held request without its body is a new one', async () => {
    const { form } = await openForm(held(null));
    expect(form.documentsRequired).toBe(true);
    expect(form.comentarios).toBe('');
  });
});

describe('sending', () => {
  it('creates the new connection, then uploads five documents in order, the empty one counted', async () => {
    const { repository, form } = await openForm();
    await toArchivos(form);
    // Each file is named after its key, which lets the expected uploads below be told apart.
    for (const [key, field] of form.documents) {
      if (key !== 'amojonamiento') field.updateValue(new File([key], `${key}.pdf`));
    }
    // Recording starts after the move to the documents, so the states belong to the send alone.
    const { states, stop } = recordStates(form);
    form.submit();
    await form.settled();
    stop();
    expect(form.state.kind).toBe('success');
    // Progress is a fraction of the six documents, so multiplying by 6 gives the number done: one
    // sixth becomes 1. Rounding removes floating-point remainders. The skipped "amojonamiento"
    // still advances the count, which gives seven values for five uploads.
    const progress = states
      .filter((state) => state instanceof FormBlocSubmitting)
      .map((state) => Math.round(state.progress * 6));
    expect(progress).toEqual([0, 1, 2, 3, 4, 5, 6]);

    // Creation has to come first, because the uploads need the number it returns.
    expect(askedOf(repository)).toEqual([
      'setNew',
      ...['dniAnverso', 'dniReverso', 'escritura', 'plancheta', 'caratula'].map(
        (key) => `upload ${key}.pdf to 57`,
      ),
    ]);
    const creation = createdIn(repository);
    expect(creation).toMatchObject({
      codigo: 20,
      tramite: 'Nueva Conexion',
      tipoSolicitudId: 11,
      user: 'ana@quilva.coop',
      interferencia: null,
    });
    // The expected body goes through `fromJson` and `toJson` too, so both sides have the same
    // form. The account is null because this request belongs to none.
    expect(creation.nuevaConexion).toEqual(
      SolicitudCuenta.fromJson({
        user: 'ana@quilva.coop',
        tipoSolicitud: 'Nueva Conexion',
        ...textosSolicitante,
        ...eleccionesSolicitante,
        idCuenta: null,
      }).toJson(),
    );
  });
});
