import { SelectFieldBloc } from '../../../../../../../framework/form';
import type { Solicitud } from '../../../../../../../model/solicitud';
import type { ApplicationRepository } from '../../../../../../../repository/application_repository';
import { CustomFieldBlocValidators as V } from '../../../../../../../utils/custom_field_bloc_validators';
import { Failure, FailureType } from '../../../../../../../flows/solicitud_upload/failure';
import { SolicitanteUploadFormBloc } from '../../../../../../../flows/solicitud_upload/solicitante_upload_form_bloc';
import {
  type DataRecord,
  type UploadRepository,
} from '../../../../../../../flows/solicitud_upload/solicitud_upload_form_bloc';

export type TitularidadRepository = UploadRepository &
  Pick<ApplicationRepository, 'cuentasAsociadas' | 'getSolicitudesCuenta'>;

const tipoSolicitudTitularidad = 'Cambio Titularidad';

/**
 * The change of holder of one of the member's linked accounts: the applicant's data, then three
 * documents, required for a new request and optional when going on with one the server holds.
 */
export class SolicitudTitularidadCuentaFormBloc extends SolicitanteUploadFormBloc {
  /** The linked accounts' ids, in the repository's order, as they were when the form opened. */
  readonly cIdList: readonly string[];
  readonly idCuenta = new SelectFieldBloc<string>({ name: 'idCuenta', validators: [V.required] });

  constructor(repository: TitularidadRepository, solicitud: Solicitud | null = null) {
    super(repository, solicitud, {
      tipoSolicitudId: 11,
      codigo: 22,
      tramite: tipoSolicitudTitularidad,
      documentKeys: ['dniAnverso', 'dniReverso', 'escritura'],
      create: (r, s) => r.setNew(s),
      requestsLike: (sent) => repository.getSolicitudesCuenta(sent.nuevaConexion?.idCuenta ?? ''),
      thrownFailure: new Failure(FailureType.server, 'Error communicating with the server.'),
    });
    this.cIdList = repository.cuentasAsociadas.map((cuenta) => cuenta.cId);
    this.addFieldBlocs({
      step: 0,
      fieldBlocs: [this.solicitante.user, this.idCuenta, ...this.solicitante.shown],
    });
  }

  protected override async onLoading(): Promise<void> {
    this.idCuenta.updateItems(this.cIdList);
    // A held request's data go back into the fields; its account is chosen again.
    await super.onLoading();
  }

  protected dataRecord(): DataRecord {
    return {
      nuevaConexion: this.solicitante.record(tipoSolicitudTitularidad, this.idCuenta.state.value),
    };
  }
}
