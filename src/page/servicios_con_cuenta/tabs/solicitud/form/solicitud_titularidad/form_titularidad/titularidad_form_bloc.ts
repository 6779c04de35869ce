import {
  BooleanFieldBloc,
  SelectFieldBloc,
  TextFieldBloc,
  type FieldBloc,
} from '../../../../../../../framework/form';
import { SolicitudCuenta, type Solicitud } from '../../../../../../../model/solicitud';
import type { ApplicationRepository } from '../../../../../../../repository/application_repository';
import { CustomFieldBlocValidators as V } from '../../../../../../../utils/custom_field_bloc_validators';
import { Failure, FailureType } from '../../../../../../../widget/solicitud_upload/failure';
import {
  SolicitudUploadFormBloc,
  type DataRecord,
  type UploadRepository,
} from '../../../../../../../widget/solicitud_upload/solicitud_upload_form_bloc';

export type TitularidadRepository = UploadRepository &
  Pick<ApplicationRepository, 'cuentasAsociadas'>;

export const tipoSolicitudTitularidad = 'Cambio Titularidad';
export const caracteres = ['Inquilino', 'Propietario'] as const;
export const tiposTarifa = ['Comercial', 'Residencial'] as const;
export const tiposServicio = ['Monofásico', 'Trifásico'] as const;
export const tiposPropiedad = ['Casa', 'Edificio / PH', 'Loteo'] as const;

const text = (name: string, ...validators: ((value: string) => string | null)[]) =>
  new TextFieldBloc({ name, validators });

const choice = (name: string, items: readonly string[]) =>
  new SelectFieldBloc<string>({ name, items, validators: [V.required] });

/**
 * The change of holder of one of the member's linked accounts: the applicant's data, then three
 * documents, required for a new request and optional when going on with one the server holds.
 */
export class SolicitudTitularidadCuentaFormBloc extends SolicitudUploadFormBloc {
  /** The linked accounts' ids, in the repository's order, as they were when the form opened. */
  readonly cIdList: readonly string[];
  readonly user = new TextFieldBloc({ name: 'user' });
  readonly idCuenta = new SelectFieldBloc<string>({ name: 'idCuenta', validators: [V.required] });
  readonly caracterSolicitante = choice('caracterSolicitante', caracteres);
  readonly nombreSolicitante = text('nombreSolicitante', V.required);
  readonly apellidoSolicitante = text('apellidoSolicitante', V.required);
  readonly dni = text('dni', V.required, V.checkDocument);
  readonly calle = text('calle', V.required);
  readonly numero = text('numero', V.required, V.checkInt);
  readonly barrio = text('barrio', V.required);
  readonly localidad = text('localidad', V.required);
  readonly telefonoDeContacto = text(
    'telefonoDeContacto',
    V.required,
    V.checkInt,
    V.checkTelphoneNumber,
  );
  readonly email = text('email', V.required, V.checkEmail);
  readonly cuit = text('cuit');
  readonly tipoTarifa = choice('tipoTarifa', tiposTarifa);
  readonly tipoServicio = choice('tipoServicio', tiposServicio);
  readonly tipoPropiedad = choice('tipoPropiedad', tiposPropiedad);
  readonly comentarios = text('comentarios');
  readonly aceptaTerminos = new BooleanFieldBloc({
    name: 'aceptaTerminos',
    validators: [V.required],
  });

  constructor(repository: TitularidadRepository, solicitud: Solicitud | null = null) {
    super(repository, solicitud, {
      tipoSolicitudId: 11,
      codigo: 22,
      tramite: tipoSolicitudTitularidad,
      documentKeys: ['dniAnverso', 'dniReverso', 'escritura'],
      create: (r, s) => r.setNew(s),
      thrownFailure: new Failure(FailureType.server, 'Error communicating with the server.'),
    });
    this.cIdList = repository.cuentasAsociadas.map((cuenta) => cuenta.cId);
    const datos: FieldBloc[] = [
      this.user,
      this.idCuenta,
      this.caracterSolicitante,
      this.nombreSolicitante,
      this.apellidoSolicitante,
      this.dni,
      this.calle,
      this.numero,
      this.barrio,
      this.localidad,
      this.telefonoDeContacto,
      this.email,
      this.cuit,
      this.tipoTarifa,
      this.tipoServicio,
      this.tipoPropiedad,
      this.comentarios,
      this.aceptaTerminos,
    ];
    this.addFieldBlocs({ step: 0, fieldBlocs: datos });
  }

  protected override async onLoading(): Promise<void> {
    this.idCuenta.updateItems(this.cIdList);
    this.user.updateValue(this.repository.user);
    await super.onLoading();
  }

  /** The request's data go back into the fields; the account is chosen again. */
  protected loadRequest(solicitud: Solicitud): boolean {
    const cuenta = solicitud.nuevaConexion;
    if (!cuenta) return false;
    const texts: [TextFieldBloc, string | null][] = [
      [this.nombreSolicitante, cuenta.nombreSolicitante],
      [this.apellidoSolicitante, cuenta.apellidoSolicitante],
      [this.dni, cuenta.dni],
      [this.calle, cuenta.calle],
      [this.numero, cuenta.numero],
      [this.barrio, cuenta.barrio],
      [this.localidad, cuenta.localidad],
      [this.telefonoDeContacto, cuenta.telefonoDeContacto],
      [this.email, cuenta.email],
      [this.cuit, cuenta.cuit],
      [this.comentarios, cuenta.comentarios],
    ];
    for (const [field, value] of texts) field.updateInitialValue(value ?? '');
    const choices: [SelectFieldBloc<string>, string | null][] = [
      [this.caracterSolicitante, cuenta.caracterSolicitante],
      [this.tipoTarifa, cuenta.tipoTarifa],
      [this.tipoServicio, cuenta.tipoServicio],
      [this.tipoPropiedad, cuenta.tipoPropiedad],
    ];
    for (const [field, value] of choices) field.updateInitialValue(value);
    this.aceptaTerminos.updateInitialValue(true);
    return true;
  }

  protected dataRecord(): DataRecord {
    const value = (field: TextFieldBloc) => field.state.value;
    return {
      nuevaConexion: new SolicitudCuenta({
        user: value(this.user),
        tipoSolicitud: tipoSolicitudTitularidad,
        tipoSolicitudId: null,
        caracterSolicitante: this.caracterSolicitante.state.value,
        caracterSolicitanteId: null,
        nombreSolicitante: value(this.nombreSolicitante),
        apellidoSolicitante: value(this.apellidoSolicitante),
        calle: value(this.calle),
        numero: value(this.numero),
        barrio: value(this.barrio),
        localidad: value(this.localidad),
        dni: value(this.dni),
        telefonoDeContacto: value(this.telefonoDeContacto),
        email: value(this.email),
        cuit: value(this.cuit),
        tipoTarifa: this.tipoTarifa.state.value,
        tipoTarifaId: null,
        tipoServicio: this.tipoServicio.state.value,
        tipoServicioId: null,
        tipoPropiedad: this.tipoPropiedad.state.value,
        tipoPropiedadId: null,
        comentarios: value(this.comentarios),
        idCuenta: this.idCuenta.state.value,
      }),
    };
  }
}
