import type { Solicitud } from '../../../../../model/solicitud';
import { Failure, FailureType } from '../../../../../flows/solicitud_upload/failure';
import { SolicitanteUploadFormBloc } from '../../../../../flows/solicitud_upload/solicitante_upload_form_bloc';
import {
  requestsSinCuenta,
  type DataRecord,
  type SinCuentaUploadRepository,
} from '../../../../../flows/solicitud_upload/solicitud_upload_form_bloc';

const tipoSolicitudNuevaConexion = 'Nueva Conexion';

/**
 * The connection of a new supply, with no account: the applicant's data, then six documents.
 * A new request needs all but "amojonamiento"; one the server holds may be sent with none.
 */
export class SolicitudNuevaCuentaFormBloc extends SolicitanteUploadFormBloc {
  /**
   * The comments of the request as the server held it when the form opened, told to the member;
   * what the member writes before a send is not told back.
   */
  readonly comentarios: string;

  constructor(repository: SinCuentaUploadRepository, solicitud: Solicitud | null = null) {
    super(repository, solicitud, {
      tipoSolicitudId: 11,
      codigo: 20,
      tramite: tipoSolicitudNuevaConexion,
      documentKeys: [
        'dniAnverso',
        'dniReverso',
        'escritura',
        'plancheta',
        'amojonamiento',
        'caratula',
      ],
      // Only new allotments and buildings have one.
      optionalKeys: ['amojonamiento'],
      create: (r, s) => r.setNew(s),
      requestsLike: requestsSinCuenta(repository),
      thrownFailure: new Failure(FailureType.server, 'Error communicating with the server.'),
    });
    this.comentarios = solicitud?.nuevaConexion?.comentarios ?? '';
    this.addFieldBlocs({
      step: 0,
      fieldBlocs: [this.solicitante.user, ...this.solicitante.shown],
    });
  }

  protected dataRecord(): DataRecord {
    return { nuevaConexion: this.solicitante.record(tipoSolicitudNuevaConexion, null) };
  }
}
