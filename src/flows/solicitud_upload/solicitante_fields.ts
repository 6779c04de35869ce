/*
 * Holds the applicant's part of a document form as field blocs and carries it both ways between
 * them and a `SolicitudCuenta`. `load` turns a held record into initial values, and `record` reads
 * the current values back into a new one. The option lists and the two small factories settle what
 * a field accepts. `user` stands apart: `load` and `shown` leave it out but `record` reads it, so
 * the form that owns this object has to fill it before building a record.
 */
import {
  BooleanFieldBloc,
  SelectFieldBloc,
  TextFieldBloc,
  type FieldBloc,
} from '../../framework/form';
import { SolicitudCuenta } from '../../model/solicitud';
import { CustomFieldBlocValidators as V } from '../../utils/custom_field_bloc_validators';

/**
 * The picked text itself is what `record` writes, with the matching id left null, so rewording an
 * item in these lists changes the data sent and can leave a held request with a value that is no
 * longer offered.
 */
export const caracteres = ['Inquilino', 'Propietario'] as const;
export const tiposTarifa = ['Comercial', 'Residencial'] as const;
export const tiposServicio = ['Monofásico', 'Trifásico'] as const;
export const tiposPropiedad = ['Casa', 'Edificio / PH', 'Loteo'] as const;

const text = (name: string, ...validators: ((value: string) => string | null)[]) =>
  new TextFieldBloc({ name, validators });

/**
 * Every field built here is required; an optional choice would need its own constructor call.
 */
const choice = (name: string, items: readonly string[]) =>
  new SelectFieldBloc<string>({ name, items, validators: [V.required] });

/**
 * The applicant's data of a request that travels as a `SolicitudCuenta`: who asks, where, and
 * the kind of supply. The form that holds them adds them to its "Datos" step.
 */
export class SolicitanteFields {
  /** Hidden: the signed-in user name. */
  readonly user = new TextFieldBloc({ name: 'user' });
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
  /**
   * Without validators, unlike the fields above it: an empty or oddly written value passes here
   * and goes into the record as typed.
   */
  readonly cuit = text('cuit');
  readonly tipoTarifa = choice('tipoTarifa', tiposTarifa);
  readonly tipoServicio = choice('tipoServicio', tiposServicio);
  readonly tipoPropiedad = choice('tipoPropiedad', tiposPropiedad);
  readonly comentarios = text('comentarios');
  readonly aceptaTerminos = new BooleanFieldBloc({
    name: 'aceptaTerminos',
    validators: [V.required],
  });

  /** The shown fields, in the order of the screen (the hidden "user" is not among them). */
  get shown(): FieldBloc[] {
    // The fields are listed by hand here, in `load` and in `record`, so a new one has to be
    // entered in each. `aceptaTerminos` is shown and loaded but has no key in the record.
    return [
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
  }

  /** A held request's data become the initial values; its terms were accepted when it was sent. */
  load(cuenta: SolicitudCuenta): void {
    // `user` is left out on purpose of these pairs' effect: whatever name the hidden field holds
    // stays, even when the loaded record carries another.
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
    // Text fields hold strings, so a null becomes ''. A held `cuit` of null therefore comes back
    // out of `record` as '', not null.
    for (const [field, value] of texts) field.updateInitialValue(value ?? '');
    const choices: [SelectFieldBloc<string>, string | null][] = [
      [this.caracterSolicitante, cuenta.caracterSolicitante],
      [this.tipoTarifa, cuenta.tipoTarifa],
      [this.tipoServicio, cuenta.tipoServicio],
      [this.tipoPropiedad, cuenta.tipoPropiedad],
    ];
    // Here null passes through unchanged and means that nothing is picked.
    for (const [field, value] of choices) field.updateInitialValue(value);
    this.aceptaTerminos.updateInitialValue(true);
  }

  /** The record of the fields' values; the keys no field fills stay empty. */
  record(tipoSolicitud: string, idCuenta: string | null): SolicitudCuenta {
    const value = (field: TextFieldBloc) => field.state.value;
    // The `...Id` keys are null even when the loaded record had ids, because `load` does not keep
    // them; the texts alone tell the choice.
    return new SolicitudCuenta({
      user: value(this.user),
      tipoSolicitud,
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
      idCuenta,
    });
  }
}
