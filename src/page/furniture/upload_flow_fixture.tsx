/*
 * Runs the document upload flow against a server held in memory, so that its steps can be driven
 * by hand. PruebaFormBloc sends its calls to HeldServer, which logs them and parks each upload on
 * a promise until the release button lets the oldest one go on. HeldServer calls back into the
 * component whenever its log or an upload moves, and that redraws the list under the form. The
 * reactions hook's callback swaps the steps for the sent screen, and coming back from there resets
 * only that flag.
 */
import { useState, type JSX } from 'react';
import { useBloc } from '../../framework/bloc_hooks';
import { TextFieldBloc } from '../../framework/form';
import { ServerResponse } from '../../model/server_response';
import { SolicitudCuenta, type Solicitud } from '../../model/solicitud';
import { createWebPlatform } from '../../platform/web/web_platform';
import type { UploadFile } from '../../repository/application_repository';
import { CustomFieldBlocValidators } from '../../utils/custom_field_bloc_validators';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { BlocTextField } from '../../widget/form/bloc_text_field';
import { PlatformProvider } from '../../widget/platform_context';
import { Failure, FailureType } from '../../flows/solicitud_upload/failure';
import { SolicitudEnviada } from '../../flows/solicitud_upload/solicitud_enviada';
import {
  SolicitudUploadFormBloc,
  type DataRecord,
  type UploadRepository,
} from '../../flows/solicitud_upload/solicitud_upload_form_bloc';
import { SolicitudUploadSteps } from '../../flows/solicitud_upload/solicitud_upload_steps';
import { useUploadFormReactions } from '../../flows/solicitud_upload/upload_form_reactions';
import { FixturePage } from './fixture_page';

// The nombre field asks for its icon by the string "person", which has to be registered under that
// name.
addIcons({ person });

/**
 * Shared by the form bloc, which takes the keys, and by the steps, which take the whole lines, so
 * the two cannot disagree about the documents.
 */
const documentLines = [
  { key: 'dniAnverso', text: '1 - Frente del DNI' },
  { key: 'dniReverso', text: '2 - Dorso del DNI' },
  { key: 'escritura', text: '3 - Escritura' },
];

/**
 * A server in the page: creates request 501, holds every upload until the test lets it go, and
 * refuses the first upload of a document whose name holds "falla".
 */
class HeldServer implements UploadRepository {
  user = 'socio@quilva.coop';
  readonly calls: string[] = [];
  /**
   * Resolvers of the uploads still waiting, oldest first: uploadImage adds at the end and release
   * takes from the front.
   */
  readonly held: (() => void)[] = [];
  /**
   * Holds file names, not documents, so a second document with the same name counts as a retry and
   * goes through.
   */
  private readonly failedOnce = new Set<string>();

  constructor(private readonly onChange: () => void) {}

  async setNew(_solicitud: Solicitud): Promise<ServerResponse> {
    this.record('setNew');
    return new ServerResponse({ status: 'OK', message: 'Creada', success: true, data: 501 });
  }

  async setInterference(solicitud: Solicitud): Promise<ServerResponse> {
    return this.setNew(solicitud);
  }

  async uploadImage(file: UploadFile, solicitudId: number): Promise<ServerResponse> {
    // Logged before the wait, so the call is already listed while its upload is held.
    this.record(`subida ${file.name} a ${solicitudId}`);
    await new Promise<void>((resolve) => this.held.push(resolve));
    this.onChange();
    // The first "falla.pdf" is not in the set, so it is added and answered KO; the retry finds it
    // there and gets OK. As this runs after the wait, two held uploads of that name are judged in
    // the order of their release.
    const fails = file.name.includes('falla') && !this.failedOnce.has(file.name);
    if (fails) this.failedOnce.add(file.name);
    return new ServerResponse({ status: fails ? 'KO' : 'OK', message: '', success: !fails });
  }

  release(): void {
    // With nothing held, shift gives undefined and the optional call does nothing; the press is
    // not saved up for a later upload.
    this.held.shift()?.();
  }

  private record(call: string): void {
    this.calls.push(call);
    this.onChange();
  }
}

class PruebaFormBloc extends SolicitudUploadFormBloc {
  readonly nombre = new TextFieldBloc({
    name: 'nombre',
    validators: [CustomFieldBlocValidators.required],
  });

  constructor(repository: UploadRepository) {
    super(repository, null, {
      tipoSolicitudId: 11,
      codigo: 22,
      tramite: 'Cambio Titularidad',
      documentKeys: documentLines.map((line) => line.key),
      create: (r, s) => r.setNew(s),
      // Its creation always answers, so nothing is ever looked for.
      requestsLike: async () => [],
      thrownFailure: new Failure(FailureType.server, 'Error communicating with the server.'),
    });
    // Has to come after super(), because nombre is a class field and exists only once the base
    // constructor has returned.
    this.addFieldBlocs({ step: 0, fieldBlocs: [this.nombre] });
  }

  protected loadRequest(): boolean {
    return false;
  }

  protected dataRecord(): DataRecord {
    // Built anew on each call, so it carries the name as it stands in the field at that moment.
    return {
      nuevaConexion: SolicitudCuenta.fromJson({
        user: this.repository.user,
        tipoSolicitud: 'Cambio Titularidad',
        nombreSolicitante: this.nombre.state.value,
      }),
    };
  }
}

export function UploadFlowFixture(): JSX.Element {
  const [platform] = useState(createWebPlatform);
  const [, redraw] = useState(0);
  // HeldServer changes its arrays in place, which React does not notice, so a counter forces the
  // redraw. The functional update keeps counting correctly although the callback is captured only
  // once. The same server goes to the bloc and to the release button, otherwise the button would
  // act on uploads nobody is waiting for.
  const [server] = useState(() => new HeldServer(() => redraw((n) => n + 1)));
  const formBloc = useBloc(() => new PruebaFormBloc(server));
  const [sent, setSent] = useState(false);
  useUploadFormReactions(formBloc, () => setSent(true));

  return (
    <PlatformProvider platform={platform}>
      <FixturePage title="Envío de documentos">
        {sent ? (
          <SolicitudEnviada onVolver={() => setSent(false)} />
        ) : (
          <SolicitudUploadSteps
            formBloc={formBloc}
            datos={<BlocTextField fieldBloc={formBloc.nombre} label="NOMBRE" icon="person" />}
            documentLines={documentLines}
            barPlacement="top"
            onCancel={() => undefined}
          />
        )}
        <h2 style={styles.heading}>Servidor</h2>
        <button type="button" data-release onClick={() => server.release()}>
          Dejar pasar una subida
        </button>
        <ul aria-label="Llamadas al servidor" data-calls>
          {server.calls.map((call, index) => (
            <li key={index}>{call}</li>
          ))}
        </ul>
      </FixturePage>
    </PlatformProvider>
  );
}

const styles = {
  heading: { margin: 0, fontSize: 18 },
} as const;
