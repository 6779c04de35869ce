import { debugPrint } from '../../framework/debug_log';
import { FormBloc, InputFieldBloc } from '../../framework/form';
import { formatDdMmYyyyHhMm } from '../../model/date_format';
import { ServerResponse } from '../../model/server_response';
import { estadosNoModificables, Solicitud } from '../../model/solicitud';
import type { ApplicationRepository } from '../../repository/application_repository';
import { CustomFieldBlocValidators } from '../../utils/custom_field_bloc_validators';
import { Failure, FailureType } from './failure';

/** A document as the member picked it; its name may carry a path. */
export type Documento = File;

export type DocumentFieldBloc = InputFieldBloc<Documento | null>;

export type UploadRepository = Pick<
  ApplicationRepository,
  'user' | 'setNew' | 'setInterference' | 'uploadImage'
>;

/** What the forms of requests without account also need: the member's list of them. */
export type SinCuentaUploadRepository = UploadRepository &
  Pick<ApplicationRepository, 'getUserAccountsSinCuenta' | 'listaSolicitudesSinCuentaActiva'>;

/** The member's requests without account, fetched again. */
export function requestsSinCuenta(
  repository: SinCuentaUploadRepository,
): () => Promise<readonly Solicitud[]> {
  return async () => {
    await repository.getUserAccountsSinCuenta();
    return repository.listaSolicitudesSinCuentaActiva;
  };
}

type SolicitudRow = ConstructorParameters<typeof Solicitud>[0];

/** The record a form attaches to its request at every send. */
export type DataRecord = Partial<Pick<SolicitudRow, 'nuevaConexion' | 'interferencia'>>;

/** What tells one document form's sending from another's. */
export interface UploadFlowSettings {
  /** Of a request this form creates. */
  readonly tipoSolicitudId: number;
  readonly codigo: number;
  readonly tramite: string;
  /** Document upload keys, in upload order. */
  readonly documentKeys: readonly string[];
  /** Documents a new request may leave empty. */
  readonly optionalKeys?: readonly string[];
  readonly create: (repository: UploadRepository, solicitud: Solicitud) => Promise<ServerResponse>;
  /** The member's requests among which a request created by `sent` would be listed. */
  readonly requestsLike: (sent: Solicitud) => Promise<readonly Solicitud[]>;
  /** Kept when anything is thrown while sending. */
  readonly thrownFailure: Failure | null;
}

export const formularioKey = 'formulario';
export const loadFailureText = 'Error¡ No pude cargar bien los datos en el formulario';
export const uploadFailureText =
  'Uno o mas archivos no subieron. Por favor intente nuevamente para subir todos los archivos.';

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * The two steps of a document form: "Datos" (step 0, the subclass's fields) and "Archivos"
 * (step 1, the documents). Sending step 1 creates the request once, keeps its id and uploads
 * the documents one after another; a later send uploads only those that did not arrive.
 */
export abstract class SolicitudUploadFormBloc extends FormBloc<string, string> {
  /** The documents by upload key, in upload order. */
  readonly documents: ReadonlyMap<string, DocumentFieldBloc>;
  readonly #uploadStatus = new Map<string, boolean>();
  #solicitud: Solicitud | null;
  /** A new request sent whose answer never came: the server may hold it already. */
  #unanswered: Solicitud | null = null;
  #idSolicitud: number | null = null;
  #acceptedMessage = '';
  #progress = 0;
  #failure: Failure | null = null;
  #documentsRequired = false;

  protected constructor(
    protected readonly repository: UploadRepository,
    solicitud: Solicitud | null,
    private readonly settings: UploadFlowSettings,
  ) {
    super({ isLoading: true });
    this.#solicitud = solicitud;
    this.documents = new Map(settings.documentKeys.map((key) => [key, this.documentField(key)]));
    for (const key of [formularioKey, ...settings.documentKeys]) this.#uploadStatus.set(key, false);
    this.addFieldBlocs({ step: 1, fieldBlocs: [...this.documents.values()] });
  }

  get solicitud(): Solicitud | null {
    return this.#solicitud;
  }

  /** Whether the request ("formulario") and each document have arrived. */
  get uploadStatus(): ReadonlyMap<string, boolean> {
    return this.#uploadStatus;
  }

  get idSolicitud(): number | null {
    return this.#idSolicitud;
  }

  get progress(): number {
    return this.#progress;
  }

  /** The last failure, until the next send starts. */
  get failure(): Failure | null {
    return this.#failure;
  }

  get documentsRequired(): boolean {
    return this.#documentsRequired;
  }

  /**
   * Sets the data fields from the request being edited; answers whether it held this form's
   * record, in which case its documents stay optional.
   */
  protected abstract loadRequest(solicitud: Solicitud): boolean;

  /** The record built from the fields, attached to the request at every send. */
  protected abstract dataRecord(): DataRecord;

  protected override async onLoading(): Promise<void> {
    try {
      const solicitud = this.#solicitud;
      if (solicitud === null || !this.loadRequest(solicitud)) this.requireDocuments();
      this.emitLoaded();
    } catch (error) {
      this.#failure = new Failure(FailureType.server, loadFailureText);
      this.emitLoadFailed({ failureResponse: loadFailureText });
      throw error;
    }
  }

  protected override async onSubmitting(): Promise<void> {
    if (this.state.currentStep === 0) {
      debugPrint('Llegue al primer paso');
      this.emitSuccess();
      return;
    }
    await this.send();
  }

  private async send(): Promise<void> {
    const fecha = formatDdMmYyyyHhMm(new Date());
    this.#progress = 0;
    this.#failure = null;
    try {
      if (!this.#uploadStatus.get(formularioKey)) {
        const answer = await this.createOrAdopt(fecha);
        if (!answer.success) {
          this.emitFailure({ failureResponse: `Error! ${answer.message}` });
          return;
        }
        this.#acceptedMessage = answer.message;
        if (isPositiveInteger(answer.data)) this.#idSolicitud = answer.data;
      }
      // A send after an accepted creation goes on from here too, with the kept id.
      this.#uploadStatus.set(formularioKey, true);
      debugPrint('Por ver si pude insertar');
      const id = this.#idSolicitud;
      if (id === null) {
        this.#failure = new Failure(FailureType.server, `Error¡ ${this.#acceptedMessage}`);
        this.emitFailure({ failureResponse: `Error! ${this.#acceptedMessage}` });
        return;
      }
      this.emitSubmitting({ progress: 0 });
      debugPrint(`Por subir archivo ${id}`);
      for (const [key, field] of this.documents) {
        await this.uploadImageWithCheck(field.state.value, id, key);
      }
      if ([...this.#uploadStatus.values()].every(Boolean)) {
        this.emitSuccess();
      } else {
        this.#failure = new Failure(FailureType.upload, 'No pude subir todos los archivos.');
        this.emitFailure({ failureResponse: uploadFailureText });
      }
    } catch (error) {
      this.#failure = this.settings.thrownFailure;
      this.emitFailure({
        failureResponse: `Error obteniendola respuesta del Server, mensaje: ${String(error)}`,
      });
    }
  }

  /**
   * After a creation whose answer was lost, the request it made is looked for first and taken
   * as this form's; only when none is listed is it created (again).
   */
  private async createOrAdopt(fecha: string): Promise<ServerResponse> {
    const unanswered = this.#unanswered;
    if (unanswered !== null) {
      const adopted = await this.findCreated(unanswered);
      this.#unanswered = null;
      if (adopted !== null) {
        debugPrint(`Solicitud ${adopted} ya creada`);
        return new ServerResponse({ status: 'OK', message: '', success: true, data: adopted });
      }
    }
    const isNew = !isPositiveInteger(this.#solicitud?.solicitud ?? null);
    try {
      return await this.createRequest(fecha);
    } catch (error) {
      if (isNew) this.#unanswered = this.#solicitud;
      throw error;
    }
  }

  /** The newest open request listed with the very record that was sent, if any. */
  private async findCreated(sent: Solicitud): Promise<number | null> {
    const same = (await this.settings.requestsLike(sent)).filter(
      (listed) =>
        isPositiveInteger(listed.solicitud) &&
        !estadosNoModificables.includes(listed.tipoEstado ?? -1) &&
        sameRecord(listed, sent),
    );
    const numbers = same.map((listed) => listed.solicitud as number);
    return numbers.length === 0 ? null : Math.max(...numbers);
  }

  private async createRequest(fecha: string): Promise<ServerResponse> {
    debugPrint('Llegue al segundo paso');
    const record = this.dataRecord();
    if (record.nuevaConexion) {
      for (const field of [...this.documents.values()].slice(0, 2)) debugPrint(field.toString());
    }
    const solicitud = new Solicitud({
      ...(this.#solicitud ??
        Solicitud.fromJson({ tipoSolicitudId: this.settings.tipoSolicitudId })),
      user: this.repository.user,
      codigo: this.settings.codigo,
      tramite: this.settings.tramite,
      fecha,
      ...record,
    });
    this.#solicitud = solicitud;
    return this.settings.create(this.repository, solicitud);
  }

  /** True when the document was sent now or left empty; false when it arrived before or failed. */
  private async uploadImageWithCheck(
    file: Documento | null,
    id: number,
    key: string,
  ): Promise<boolean> {
    if (file === null) {
      this.#uploadStatus.set(key, true);
      this.updateProgress();
      return true;
    }
    if (this.#uploadStatus.get(key)) return false;
    debugPrint(`Subiendo ${key}`);
    const { success } = await this.repository.uploadImage(file, id);
    this.#uploadStatus.set(key, success);
    if (success) this.updateProgress();
    return success;
  }

  private updateProgress(): void {
    this.#progress += 1 / this.settings.documentKeys.length;
    this.emitSubmitting({ progress: this.#progress });
  }

  private requireDocuments(): void {
    this.#documentsRequired = true;
    // Checked again now that the rule applies; untouched, they still show no message.
    for (const field of this.documents.values()) field.updateInitialValue(field.state.value);
  }

  private documentField(key: string): DocumentFieldBloc {
    return new InputFieldBloc<Documento | null>({
      name: key,
      initialValue: null,
      validators: [
        CustomFieldBlocValidators.sizeValidator,
        (file) =>
          this.#documentsRequired && !this.settings.optionalKeys?.includes(key)
            ? CustomFieldBlocValidators.required(file)
            : null,
      ],
    });
  }
}

function sameRecord(listed: Solicitud, sent: Solicitud): boolean {
  const text = (solicitud: Solicitud) =>
    JSON.stringify([solicitud.nuevaConexion?.toJson(), solicitud.interferencia?.toJson()]);
  return text(listed) === text(sent);
}
