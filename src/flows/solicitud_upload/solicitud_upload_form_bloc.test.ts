/*
 * Drives the two-step document form through a small concrete subclass and checks the states it
 * goes through, the calls it makes and the lines it logs. The helpers build on one another: a form
 * is loaded, its data step is sent, its files are put in, and the documents step is sent under a
 * state recorder. A fake repository answers in the groups about steps, sending and held requests,
 * while creations whose answer is lost run over the real repository and a local server. Loading
 * and sending are asynchronous, so a form has to settle before it is read or sent again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink, type LogSink } from '../../framework/debug_log';
import { FormBlocSubmitting, TextFieldBloc } from '../../framework/form';
import { Solicitud, SolicitudCuenta } from '../../model/solicitud';
import type { ServerResponse } from '../../model/server_response';
import { failsWith, fakeRepository, inTurn, responds } from '../../testing/fake_repository';
import { formView } from '../../testing/form_views';
import type { Received, Reply } from '../../testing/local_server';
import { harness, type Harness } from '../../testing/repository_fixtures';
import { recordStates } from '../../testing/state_recorder';
import { askedOf, createdIn } from '../../testing/upload_calls';
import { CustomFieldBlocValidators } from '../../utils/custom_field_bloc_validators';
import { Failure, FailureType } from './failure';
import {
  SolicitudUploadFormBloc,
  type DataRecord,
  requestsSinCuenta,
  type SinCuentaUploadRepository,
} from './solicitud_upload_form_bloc';

/**
 * Three documents make each arrival worth a third of the progress. The order matters twice: it is
 * the upload order, and `files` is matched to it by index.
 */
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
    // `nombre` and `brokenLoad` get their values only after `super` returns, so loading, which
    // uses both in `loadRequest`, must not run inside the base constructor.
    super(repository, solicitud, {
      tipoSolicitudId: 11,
      codigo: 22,
      tramite: 'Cambio Titularidad',
      documentKeys: keys,
      create: (r, s) => r.setNew(s),
      requestsLike: requestsSinCuenta(repository),
      thrownFailure: new Failure(FailureType.server, 'Error communicating with the server.'),
    });
    // Step 0 is the subclass's to fill; the base constructor has already put the documents in step
    // 1.
    this.addFieldBlocs({ step: 0, fieldBlocs: [this.nombre] });
  }

  protected loadRequest(solicitud: Solicitud): boolean {
    // Thrown inside the base class's loading, where it is caught, kept as a server failure and
    // turned into the `loadFailed` state.
    if (this.brokenLoad) throw new Error('campo desconocido');
    // Answering false makes the documents required, as for a new request; answering true leaves
    // them optional.
    if (!solicitud.nuevaConexion) return false;
    this.nombre.updateInitialValue(solicitud.nuevaConexion.nombreSolicitante ?? '');
    return true;
  }

  protected dataRecord(): DataRecord {
    return { nuevaConexion: cuenta(this.nombre.state.value) };
  }
}

/**
 * The sent, held and listed records all come from here. A lost creation is recognised by comparing
 * records as JSON text, so the same name must give the same text.
 */
const cuenta = (nombreSolicitante: string | null) =>
  SolicitudCuenta.fromJson({
    user: 'ana@quilva.coop',
    tipoSolicitud: 'Cambio Titularidad',
    nombreSolicitante,
  });

/**
 * The names carry a path, as a picked document's may. The fake repository sees it whole, while the
 * local server receives just `dniAnverso.jpg`.
 */
const files = keys.map((key) => new File([`bytes of ${key}`], `/fotos/${key}.jpg`));

/**
 * The id is `unknown` so that a test can also answer null or 0.
 */
const created = (idSolicitud: unknown) => responds('OK', 'Creada', idSolicitud);
const received = responds('OK', 'Documento recibido.');
/** What the repository answers for an upload whose connection was lost. */
const notReceived = responds('KO', '');

type Creation = (solicitud: Solicitud) => Promise<ServerResponse>;

/**
 * A repository creating each request with `creation` (request 77 unless told) and receiving every
 * document but those named in `lost`.
 */
function uploads(creation: Creation = created(77), lost: ReadonlySet<string> = new Set()) {
  // The calls that list requests are not given: they are needed only when a form is sent again
  // after its creation threw, and no test over this fake does that.
  return fakeRepository<SinCuentaUploadRepository>({
    user: 'ana@quilva.coop',
    setNew: (solicitud) => creation(solicitud),
    // `lost` is looked up at each upload, so a test that clears the set between two sends makes
    // the next upload arrive.
    uploadImage: (file) => (lost.has(file.name) ? notReceived() : received()),
  });
}

let logged: string[];
let previousSink: LogSink;

beforeEach(() => {
  logged = [];
  // Setting a sink answers the one it replaces, which is kept to be put back after each test.
  previousSink = setDebugSink((line) => logged.push(line));
});
afterEach(() => void setDebugSink(previousSink));

async function loadedForm(
  repository: SinCuentaUploadRepository = uploads(),
  solicitud: Solicitud | null = null,
) {
  const form = new PruebaFormBloc(repository, solicitud);
  // The form starts out loading; without this wait a test would read or send it before its fields
  // are set.
  await form.settled();
  return form;
}

/** Sends and answers the states gone through, progress shown for submitting states. */
async function send(form: PruebaFormBloc): Promise<string[]> {
  // Recording starts before `submit`, so the first submitting state is caught, and stops once the
  // form has settled.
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
async function atArchivos(repository: SinCuentaUploadRepository = uploads(), withFiles = files) {
  const form = await loadedForm(repository);
  form.nombre.updateValue('Ana');
  // Step 1 is invalid on arrival because a new request's documents are required and still empty.
  expect(await send(form)).toEqual(['submitting 0.00', 'success, step 1 invalid, completed 0']);
  // A shorter `withFiles` leaves the last documents empty: two files fill both sides of the card
  // and not `escritura`.
  withFiles.forEach((file, index) => form.documents.get(keys[index])!.updateValue(file));
  return form;
}

describe('step "Datos"', () => {
  it('moves on to the documents without calling the server, or stays with an invalid field', async () => {
    const repository = uploads();
    const form = await loadedForm(repository);
    // `nombre` is still empty, so its required rule stops the send at step 0.
    expect(await send(form)).toEqual(['submitting 0.00', 'submissionFailed, step 0 invalid']);
    form.nombre.updateValue('Ana');
    expect(await send(form)).toEqual(['submitting 0.00', 'success, step 1 invalid, completed 0']);
    expect(logged).toContain('Llegue al primer paso');
    expect(repository.calls).toEqual([]);
  });
});

describe('sending the documents', () => {
  it('creates the request once, then uploads each document under its id, in order, by thirds', async () => {
    const repository = uploads();
    const form = await atArchivos(repository);
    // Both the submit and the start of the uploads stand at progress 0, which shows up once in the
    // list. Each arrival then adds a third: 0.33, 0.67, 1.00.
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'submitting 0.33',
      'submitting 0.67',
      'submitting 1.00',
      'success, step 1 valid, completed 1',
    ]);
    expect(askedOf(repository)).toEqual([
      'setNew',
      'upload /fotos/dniAnverso.jpg to 77',
      'upload /fotos/dniReverso.jpg to 77',
      'upload /fotos/escritura.jpg to 77',
    ]);
    const creation = createdIn(repository);
    expect(creation).toMatchObject({
      user: 'ana@quilva.coop',
      codigo: 22,
      tramite: 'Cambio Titularidad',
      tipoSolicitudId: 11,
      solicitud: null,
      nuevaConexion: { nombreSolicitante: 'Ana', tipoSolicitud: 'Cambio Titularidad' },
    });
    // The date is taken from the clock at the send, so just its shape can be checked.
    expect(creation.fecha).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    expect(form.idSolicitud).toBe(77);
    // Four entries for three documents: the first, `formulario`, stands for the request itself.
    expect([...form.uploadStatus.values()]).toEqual([true, true, true, true]);
    expect(logged).toEqual(
      expect.arrayContaining(['Por subir archivo 77', 'Subiendo dniAnverso', 'Subiendo escritura']),
    );
    // The documents' text forms name them, never their bytes.
    expect(logged.join('\n')).not.toContain('bytes of');
  });

  it('after a lost upload, sends again only what did not arrive, with no second creation', async () => {
    const lost = new Set(['/fotos/escritura.jpg']);
    const repository = uploads(created(77), lost);
    const form = await atArchivos(repository);
    // Progress ends at 0.67 because a document that fails to arrive adds no share.
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'submitting 0.33',
      'submitting 0.67',
      'failure, step 1 valid: Uno o mas archivos no subieron. Por favor intente nuevamente para subir todos los archivos.',
    ]);
    // The kept failure and the emitted state carry different texts, so both are checked.
    expect(form.failure).toEqual(
      new Failure(FailureType.upload, 'No pude subir todos los archivos.'),
    );
    expect(form.uploadStatus.get('escritura')).toBe(false);

    // The connection is back from here on, and the calls and log lines are emptied so that the
    // checks below see the second send alone.
    lost.clear();
    repository.calls.length = 0;
    logged.length = 0;
    // Progress starts again at 0 and the two documents that arrived before add nothing, so it
    // reaches 0.33 and still ends in success: the outcome rests on `uploadStatus`, not on
    // progress.
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'submitting 0.33',
      'success, step 1 valid, completed 1',
    ]);
    expect(askedOf(repository)).toEqual(['upload /fotos/escritura.jpg to 77']);
    // The second send goes on from the kept id as the first did after its creation.
    expect(logged).toEqual(
      expect.arrayContaining(['Por ver si pude insertar', 'Por subir archivo 77']),
    );
    // This line is logged just before a request is built, so its absence shows that no second
    // creation was tried.
    expect(logged).not.toContain('Llegue al segundo paso');
    expect(form.failure).toBeNull();
  });

  it('creates the request again after a refusal, keeping no failure', async () => {
    // A refusal is an answer, so nothing is looked up in the listing; `formulario` stays false and
    // the next send creates again, this time getting 78.
    const repository = uploads(inTurn(responds('KO', 'Cuenta dada de baja'), created(78)));
    const form = await atArchivos(repository);
    expect(await send(form)).toEqual([
      'submitting 0.00',
      'failure, step 1 valid: Error! Cuenta dada de baja',
    ]);
    expect(form.failure).toBeNull();
    expect(form.uploadStatus.get('formulario')).toBe(false);

    expect((await send(form)).at(-1)).toBe('success, step 1 valid, completed 1');
    expect(askedOf(repository)).toEqual([
      'setNew',
      'setNew',
      'upload /fotos/dniAnverso.jpg to 78',
      'upload /fotos/dniReverso.jpg to 78',
      'upload /fotos/escritura.jpg to 78',
    ]);
  });

  // Neither null nor 0 is a positive integer, so no id is kept, yet the request counts as
  // accepted. The second send therefore skips the creation and fails with the message kept from
  // the first.
  it.each([
    ['without an id', null],
    ['with an id of 0', 0],
  ])(
    'an accepted request %s fails every send the same way, never created again',
    async (_, idSolicitud) => {
      const repository = uploads(created(idSolicitud));
      const form = await atArchivos(repository);
      for (let attempt = 0; attempt < 2; attempt++) {
        expect(await send(form)).toEqual([
          'submitting 0.00',
          'failure, step 1 valid: Error! Creada',
        ]);
        expect(form.failure).toEqual(new Failure(FailureType.server, 'Error¡ Creada'));
      }
      expect(askedOf(repository)).toEqual(['setNew']);
      expect(form.uploadStatus.get('formulario')).toBe(true);
    },
  );

  it("keeps the form's own failure when the creation throws", async () => {
    const repository = uploads(
      failsWith(
        'Exception: Error obteniendola respuesta del Server, mensaje: Respuesta no válida del servidor',
      ),
    );
    const form = await atArchivos(repository);
    const states = await send(form);
    // The thrown error is appended to a fixed opening, so the pattern checks that opening and
    // where the error's text begins.
    expect(states.at(-1)).toMatch(
      /^failure, step 1 valid: Error obteniendola respuesta del Server, mensaje: Exception: /,
    );
    // This failure comes from the form's settings, whatever the error said.
    expect(form.failure).toEqual(
      new Failure(FailureType.server, 'Error communicating with the server.'),
    );
    expect(form.uploadStatus.get('formulario')).toBe(false);
  });

  // Over the real repository and a local server: the answer is lost on the wire after the server
  // made the request, the retry must act once, and what it looks for is the server's own listing.
  describe('after a creation whose answer was lost', () => {
    // How many creations are still to go unanswered, and what the server lists. Both are read at
    // each request, so a test can change `listed` between two sends.
    let creationsLost: number;
    let listed: object[];

    const reply: Reply = (request, response) => {
      if (request.path.endsWith('/solicitud/setNew') && creationsLost > 0) {
        creationsLost -= 1;
        // Closing the socket without a response makes the creation throw in the client, which is
        // what marks the request as unanswered.
        response.destroy();
        return;
      }
      // A creation that is answered gives 77, so an upload to another number shows that a listed
      // request was taken instead.
      const answer = request.path.endsWith('/solicitud/getDataV2')
        ? { status: 'OK', solicitudes: listed }
        : { status: 'OK', msg: 'Creada', idSolicitud: 77 };
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answer));
    };

    /** Each call the server received: the path's last piece, and for uploads the document's name. */
    const calls = (h: Harness): string[] =>
      h.server.received.map((request: Received) => {
        const body = JSON.parse(request.body) as { nombre?: string; solicitudId?: number };
        return request.path.endsWith('/upload')
          ? `upload ${body.nombre} to ${body.solicitudId}`
          : request.path.slice(request.path.lastIndexOf('/') + 1);
      });

    // The form comes back on its documents step with nothing sent yet; the first send after this
    // is the one that loses its answer.
    async function lostOnce() {
      creationsLost = 1;
      listed = [];
      const h = await harness(reply);
      h.repository.user = 'ana@quilva.coop';
      return { h, form: await atArchivos(h.repository) };
    }

    // The type, 12, differs from the form's 11 on purpose of no match rule: requests are compared
    // by record and state, not by type.
    const listedAs = (solicitud: number, nombre: string, tipoEstado = 0) => ({
      solicitud,
      tipoSolicitudId: 12,
      tipoEstado,
      nuevaConexion: cuenta(nombre).toJson(),
    });

    it('takes the request the server lists with the record sent, and uploads to it', async () => {
      const { h, form } = await lostOnce();
      expect((await send(form)).at(-1)).toMatch(/^failure, step 1 valid: Error obteniendola/);
      // 80 holds another record, and 95 holds the same one but in state 4, which can no longer be
      // modified. That leaves 90, although 95 is the higher number.
      listed = [listedAs(90, 'Ana'), listedAs(80, 'Otra'), listedAs(95, 'Ana', 4)];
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
      const { h, form } = await lostOnce();
      await send(form);
      // 80 does not hold the record sent, so nothing is adopted and the same send goes on to
      // create the request.
      listed = [listedAs(80, 'Otra')];
      expect((await send(form)).at(-1)).toBe('success, step 1 valid, completed 1');
      // The uploads follow these three calls. One `getDataV2` between two creations shows a single
      // look at the listing.
      expect(calls(h).slice(0, 3)).toEqual(['setNew', 'getDataV2', 'setNew']);
    });
  });

  it('refuses a new request without its documents, before any call', async () => {
    const repository = uploads();
    const form = await atArchivos(repository, files.slice(0, 2));
    // Validation stops the send before the form's own sending code runs, hence no call at all.
    expect(await send(form)).toEqual(['submitting 0.00', 'submissionFailed, step 1 invalid']);
    expect(form.documents.get('escritura')!.state.error).toBe('Dato requerido');
    expect(repository.calls).toEqual([]);
  });
});

describe('a request the server holds', () => {
  // It has a number and a `nuevaConexion`, so `loadRequest` fills the field and answers true,
  // which keeps the documents optional.
  const held = () =>
    Solicitud.fromJson({
      user: 'ana@quilva.coop',
      solicitud: 31,
      tipoSolicitudId: 11,
      estado: 'EN PROCESO',
      nuevaConexion: cuenta('Beatriz').toJson(),
    });

  it('fills the fields, leaves the documents optional and sends the request as held', async () => {
    const repository = uploads();
    const form = await loadedForm(repository, held());
    expect(form.nombre.state.value).toBe('Beatriz');
    expect(form.documentsRequired).toBe(false);
    // The first send merely moves from the data step to the documents.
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
    // The upload goes to 77, the id the creation answered, and not to the held number 31.
    expect(askedOf(repository)).toEqual(['setNew', 'upload /fotos/dniReverso.jpg to 77']);
    // The number and state survive from the held request, while `codigo` is overwritten by the
    // form's setting.
    expect(createdIn(repository)).toMatchObject({
      solicitud: 31,
      estado: 'EN PROCESO',
      codigo: 22,
    });
  });

  it('a failed loading keeps the server failure and takes no send', async () => {
    const repository = uploads();
    // Built directly because `loadedForm` has no way to ask for a broken load.
    const form = new PruebaFormBloc(repository, held(), true);
    await form.settled();
    expect(form.state.kind).toBe('loadFailed');
    expect(form.state.kind === 'loadFailed' && form.state.failureResponse).toBe(
      'Error¡ No pude cargar bien los datos en el formulario',
    );
    expect(form.failure?.type).toBe(FailureType.server);
    // An empty list means that the submit changed no state at all: a form that failed to load
    // stays as it is.
    expect(await send(form)).toEqual([]);
    expect(repository.calls).toEqual([]);
  });
});
