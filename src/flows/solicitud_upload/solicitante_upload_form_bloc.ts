import type { Solicitud } from '../../model/solicitud';
import { SolicitanteFields } from './solicitante_fields';
import { SolicitudUploadFormBloc } from './solicitud_upload_form_bloc';

/**
 * A document form whose "Datos" step is the applicant's (a new connection, a change of holder):
 * the signed-in user fills the hidden field, a held request's `nuevaConexion` the others.
 */
export abstract class SolicitanteUploadFormBloc extends SolicitudUploadFormBloc {
  readonly solicitante = new SolicitanteFields();

  protected override async onLoading(): Promise<void> {
    this.solicitante.user.updateValue(this.repository.user);
    await super.onLoading();
  }

  protected loadRequest(solicitud: Solicitud): boolean {
    if (!solicitud.nuevaConexion) return false;
    this.solicitante.load(solicitud.nuevaConexion);
    return true;
  }
}
