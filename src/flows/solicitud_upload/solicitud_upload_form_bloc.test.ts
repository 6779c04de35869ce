import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink, type LogSink } from '../../framework/debug_log';
import { FormBlocSubmitting, TextFieldBloc } from '../../framework/form';
import { Solicitud, SolicitudCuenta } from '../../model/solicitud';
import { formView } from '../../testing/form_views';
import type { Received, Reply } from '../../testing/local_server';
import { harness, type Harness } from '../../testing/repository_fixtures';
import { recordStates } from '../../testing/state_recorder';
import { CustomFieldBlocValidators } from '../../utils/custom_field_bloc_validators';
import { Failure, FailureType } from './failure';
import {
  SolicitudUploadFormBloc,
  type DataRecord,
  requestsSinCuenta,
  type SinCuentaUploadRepository,
} from './solicitud_upload_form_bloc';

const keys = ['dniAnverso', 'dniReverso', 'escritura'] as const;

/** A small document form: one data field and three documents, created with `setNew`. */
class PruebaFormBloc extends SolicitudUploadFormBloc {
  readonly nombre = new TextFieldBloc({
    name: 'nombre',
    validators: [CustomFieldBlocValidators.required],
  });

  constructor(
    repository: SinCuentaUploadRepository,
    solicitud: Solicitud | null = null,
    private readonly brokenLoad = false,
  ) {
    super(repository, solicitud, {
      tipoSolicitudId: 11,
      codigo: 22,
      tramite: 'Cambio Titularidad',
      documentKeys: keys,
      create: (r, s) => r.setNew(s),
      requestsLike: requestsSinCuenta(repository),
      thrownFailure: new Failure(FailureType.server, 'Error communicating with the server.'),
    });
    this.addFieldBlocs({ step: 0, fieldBlocs: [this.nombre] });
  }

  protected loadRequest(solicitud: Solicitud): boolean {
    if (this.brokenLoad) throw new Error('campo desconocido');
    if (!solicitud.nuevaConexion) return false;
    this.nombre.updateInitialValue(solicitud.nuevaConexion.nombreSolicitante ?? '');
    return true;
  }

  protected dataRecord(): DataRecord {
    return { nuevaConexion: cuenta(this.nombre.state.value) };
  }
}

const cuenta = (nombreSolicitante: string | null) =>
  SolicitudCuenta.fromJson({
    user: 'ana@quilva.coop',
    tipoSolicitud: 'Cambio Titularidad',
    nombreSolicitante,
  });

const files = keys.map((key) => new File([`bytes of ${key}`], `/fotos/${key}.jpg`));

interface Behaviour {
  /** The creation's answer, or "broken" for a body that is not JSON. */
  created: object | 'broken';
  /** Names whose uploads lose their connection. */
  lost: Set<string>;
  /** Creations whose answer is lost after the server made the request. */
  creationsLost: number;
  /** The member's requests as the server lists them. */
  listed: object[];
}

let behaviour: Behaviour;
let logged: string[];
let previousSink: LogSink;

beforeEach(() => {
  behaviour = {
    created: { status: 'OK', msg: 'Creada', idSolicitud: 77 },
    lost: new Set(),
    creationsLost: 0,
    listed: [],
  };
  logged = [];
  previousSink = setDebugSink((line) => logged.push(line));
});
afterEach(() => void setDebugSink(previousSink));

const reply: Reply = (request, response) => {
  if (request.path.endsWith('/archivo/api/upload')) {
    const { nombre } = JSON.parse(request.body) as { nombre: string };
    if (behaviour.lost.has(nombre)) {
      response.destroy();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ status: 'OK', msg: 'Documento recibido.' }));
    return;
  }
  if (request.path.endsWith('/solicitud/getDataV2')) {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ status: 'OK', solicitudes: behaviour.listed }));
    return;
  }
  if (behaviour.creationsLost > 0) {
    behaviour.creationsLost -= 1;
    response.destroy();
    return;
  }
  response.writeHead(200, { 'Content-Type': 'application/json' });
  const { created } = behaviour;
  response.end(created === 'broken' ? '<html>' : JSON.stringify(created));
};

/** Each call the server received: the path's last piece, and for uploads the document's name. */
const calls = (h: Harness): string[] =>
  h.server.received.map((request: Received) => {
    const body = JSON.parse(request.body) as { nombre?: string; solicitudId?: number };
    return request.path.endsWith('/upload')
      ? `upload ${body.nombre} to ${body.solicitudId}`
      : request.path.slice(request.path.lastIndexOf('/') + 1);
  });

async function loadedForm(solicitud: Solicitud | null = null) {
  const h = await harness(reply);
  h.repository.user = 'ana@quilva.coop';
  const form = new PruebaFormBloc(h.repository, solicitud);
  await form.settled();
  return { h, form };
}

/** Sends and answers the states gone through, progress shown for submitting states. */
async function send(form: PruebaFormBloc): Promise<string[]> {
  const { states, stop } = recordStates(form);
  form.submit();
  await form.settled();
  stop();
  return states.map((state) =>
    state instanceof FormBlocSubmitting
      ? `submitting ${state.progress.toFixed(2)}`
      : formView(state, { steps: true }),
  );
}

/** A new request filled in and on its documents step. */
async function atArchivos(withFiles = files) {
  const loaded = await loadedForm();
  loaded.form.nombre.updateValue('Ana');
  expect(await send(loaded.form)).toEqual([
    'submitting 0.00',
    'success, step 1 invalid, completed 0',
  ]);
  withFiles.forEach((file, index) => loaded.form.documents.get(keys[index])!.updateValue(file));
  return loaded;
}

describe('step "Datos"', () => {
  it('moves on to the documents without calling the server, or stays with an invalid field', async () => {
    const { h, form } = await loadedForm();
    expect(await send(form)).toEqual(['submitting 0.00', 'submissionFailed, step 0 invalid']);
    form.nombre.updateValue('Ana');
    expect(await send(form)).toEqual(['submitting 0.00', 'success, step 1 invalid, completed 0']);
    expect(logged).toContain('Llegue al primer paso');
    expect(h.server.received).toHaveLength(0);
  });
});

describe('sending the documents', () => {
  it('creates the request once, then uploads each document under its id, in order, by thirds', async () => {
    const { h, form } = await atArchivos();
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'submitting 0.33',
      'submitting 0.67',
      'submitting 1.00',
      'success, step 1 valid, completed 1',
    ]);
    expect(calls(h)).toEqual([
      'setNew',
      'upload dniAnverso.jpg to 77',
      'upload dniReverso.jpg to 77',
      'upload escritura.jpg to 77',
    ]);
    const created = h.bodies()[0] as Record<string, unknown>;
    expect(created).toMatchObject({
      user: 'ana@quilva.coop',
      codigo: 22,
      tramite: 'Cambio Titularidad',
      tipoSolicitudId: 11,
      solicitud: null,
      nuevaConexion: { nombreSolicitante: 'Ana', tipoSolicitud: 'Cambio Titularidad' },
    });
    expect(created.fecha).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    expect(form.idSolicitud).toBe(77);
    expect([...form.uploadStatus.values()]).toEqual([true, true, true, true]);
    expect(logged).toEqual(
      expect.arrayContaining(['Por subir archivo 77', 'Subiendo dniAnverso', 'Subiendo escritura']),
    );
    // The documents' text forms name them, never their bytes.
    expect(logged.join('\n')).not.toContain('bytes of');
  });

  it('after a lost upload, sends again only what did not arrive, with no second creation', async () => {
    behaviour.lost.add('escritura.jpg');
    const { h, form } = await atArchivos();
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'submitting 0.33',
      'submitting 0.67',
      'failure, step 1 valid: Uno o mas archivos no subieron. Por favor intente nuevamente para subir todos los archivos.',
    ]);
    expect(form.failure).toEqual(
      new Failure(FailureType.upload, 'No pude subir todos los archivos.'),
    );
    expect(form.uploadStatus.get('escritura')).toBe(false);

    behaviour.lost.clear();
    h.server.received.length = 0;
    logged.length = 0;
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'submitting 0.33',
      'success, step 1 valid, completed 1',
    ]);
    expect(calls(h)).toEqual(['upload escritura.jpg to 77']);
    // The second send goes on from the kept id as the first did after its creation.
    expect(logged).toEqual(
      expect.arrayContaining(['Por ver si pude insertar', 'Por subir archivo 77']),
    );
    expect(logged).not.toContain('Llegue al segundo paso');
    expect(form.failure).toBeNull();
  });

  it('creates the request again after a refusal, keeping no failure', async () => {
    behaviour.created = { status: 'KO', msg: 'Cuenta dada de baja' };
    const { h, form } = await atArchivos();
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'failure, step 1 valid: Error! Cuenta dada de baja',
    ]);
    expect(form.failure).toBeNull();
    expect(form.uploadStatus.get('formulario')).toBe(false);

    behaviour.created = { status: 'OK', msg: 'Creada', idSolicitud: 78 };
    expect((await send(form)).at(-1)).toBe('success, step 1 valid, completed 1');
    expect(calls(h)).toEqual([
      'setNew',
      'setNew',
      'upload dniAnverso.jpg to 78',
      'upload dniReverso.jpg to 78',
      'upload escritura.jpg to 78',
    ]);
  });

  it.each([
    ['without an id', { status: 'OK', msg: 'Creada' }],
    ['with an id of 0', { status: 'OK', msg: 'Creada', idSolicitud: 0 }],
  ])(
    'an accepted request %s fails every send the same way, never created again',
    async (_, answer) => {
      behaviour.created = answer;
      const { h, form } = await atArchivos();
      for (let attempt = 0; attempt < 2; attempt++) {
        expect(await send(form)).toEqual([
          'submitting 0.00',
          'failure, step 1 valid: Error! Creada',
        ]);
        expect(form.failure).toEqual(new Failure(FailureType.server, 'Error¡ Creada'));
      }
      expect(calls(h)).toEqual(['setNew']);
      expect(form.uploadStatus.get('formulario')).toBe(true);
    },
  );

  it("keeps the form's own failure when the creation throws", async () => {
    behaviour.created = 'broken';
    const { form } = await atArchivos();
    const states = await send(form);
    expect(states.at(-1)).toMatch(
      /^failure, step 1 valid: Error obteniendola respuesta del Server, mensaje: Exception: /,
    );
    expect(form.failure).toEqual(
      new Failure(FailureType.server, 'Error communicating with the server.'),
    );
    expect(form.uploadStatus.get('formulario')).toBe(false);
  });

  describe('after a creation whose answer was lost', () => {
    const listedAs = (solicitud: number, nombre: string, tipoEstado = 0) => ({
      solicitud,
      tipoSolicitudId: 12,
      tipoEstado,
      nuevaConexion: cuenta(nombre).toJson(),
    });

    it('takes the request the server lists with the record sent, and uploads to it', async () => {
      behaviour.creationsLost = 1;
      const { h, form } = await atArchivos();
      expect((await send(form)).at(-1)).toMatch(/^failure, step 1 valid: Error obteniendola/);
      behaviour.listed = [listedAs(90, 'Ana'), listedAs(80, 'Otra'), listedAs(95, 'Ana', 4)];
      expect((await send(form)).at(-1)).toBe('success, step 1 valid, completed 1');
      expect(calls(h)).toEqual([
        'setNew',
        'getDataV2',
        'upload dniAnverso.jpg to 90',
        'upload dniReverso.jpg to 90',
        'upload escritura.jpg to 90',
      ]);
    });

    it('creates it when none is listed, and looks only once', async () => {
      behaviour.creationsLost = 1;
      const { h, form } = await atArchivos();
      await send(form);
      behaviour.listed = [listedAs(80, 'Otra')];
      expect((await send(form)).at(-1)).toBe('success, step 1 valid, completed 1');
      expect(calls(h).slice(0, 3)).toEqual(['setNew', 'getDataV2', 'setNew']);
    });
  });

  it('refuses a new request without its documents, before any call', async () => {
    const { h, form } = await atArchivos(files.slice(0, 2));
    expect(await send(form)).toEqual(['submitting 0.00', 'submissionFailed, step 1 invalid']);
    expect(form.documents.get('escritura')!.state.error).toBe('Dato requerido');
    expect(h.server.received).toHaveLength(0);
  });
});

describe('a request the server holds', () => {
  const held = () =>
    Solicitud.fromJson({
      user: 'ana@quilva.coop',
      solicitud: 31,
      tipoSolicitudId: 11,
      estado: 'EN PROCESO',
      nuevaConexion: cuenta('Beatriz').toJson(),
    });

  it('fills the fields, leaves the documents optional and sends the request as held', async () => {
    const { h, form } = await loadedForm(held());
    expect(form.nombre.state.value).toBe('Beatriz');
    expect(form.documentsRequired).toBe(false);
    await send(form);
    form.documents.get('dniReverso')!.updateValue(files[1]);
    // Empty documents count as arrived and add their share.
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'submitting 0.33',
      'submitting 0.67',
      'submitting 1.00',
      'success, step 1 valid, completed 1',
    ]);
    expect(calls(h)).toEqual(['setNew', 'upload dniReverso.jpg to 77']);
    expect(h.bodies()[0]).toMatchObject({ solicitud: 31, estado: 'EN PROCESO', codigo: 22 });
  });

  it('a failed loading keeps the server failure and takes no send', async () => {
    const h = await harness(reply);
    const form = new PruebaFormBloc(h.repository, held(), true);
    await form.settled();
    expect(form.state.kind).toBe('loadFailed');
    expect(form.state.kind === 'loadFailed' && form.state.failureResponse).toBe(
      'Error¡ No pude cargar bien los datos en el formulario',
    );
    expect(form.failure?.type).toBe(FailureType.server);
    expect(await send(form)).toEqual([]);
  });
});
