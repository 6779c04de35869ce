/*
 * Holds the fields of an account request, swaps them as the procedure changes, and sends the
 * result. A watcher on `tipoTramite` takes out the previous procedure's fields and puts in the new
 * one's; a text that has no field list is treated as the change of holder and signalled as a
 * success with a flag set. Field objects live as long as the bloc, so values typed under one
 * procedure are kept and sent under another. Sending ends in a success, a refusal with the
 * server's message, or a failure text.
 */
import {
  BooleanFieldBloc,
  FormBloc,
  SelectFieldBloc,
  TextFieldBloc,
  type FieldBloc,
} from '../../../../../framework/form';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { CustomFieldBlocValidators as V } from '../../../../../utils/custom_field_bloc_validators';
import { withFieldLabels } from './solicitud_labels';
import { SolicitudValidators } from './solicitud_validators';
import { getIndexFromCodigoTramiteText, selectedTramiteItems } from './tramite_items';

/**
 * Narrowed to the one method used, so a test can supply an object with just that.
 */
export type SolicitudFormRepository = Pick<ApplicationRepository, 'setRequest'>;

export const caracteresSolicitante = [
  'Titular',
  'Usuario',
  'Apoderado',
  'Autorizado',
  'Otros',
] as const;

/**
 * Compared as an exact beginning in `failureText`. If the repository's wording came to differ from
 * it by a single character, the member would read two prefixes.
 */
const wrappedPrefix = 'Error obteniendola respuesta del Server, mensaje: ';

/** The thrown failure's text, told once: the repository's own failures already carry the prefix. */
function failureText(error: unknown): string {
  // 'Exception: ERROR de conectividad sin red' loses its first word and gains the prefix. A text
  // that begins with the prefix once 'Exception: ' is gone is returned as it is; a later
  // 'Exception: ' inside it stays, because the pattern matches only at the start.
  const text = String(error).replace(/^Exception: /, '');
  return text.startsWith(wrappedPrefix) ? text : `${wrappedPrefix}${text}`;
}

/** A procedure on the active account, sent with every field whatever the procedure. */
export class SolicitudFormBloc extends FormBloc<string, string> {
  /**
   * Neither this nor `cuenta` is ever added to the form: the screen fills them, `onSubmitting`
   * reads them, and `close` has to close them by name.
   */
  readonly user = new TextFieldBloc({ name: 'user' });
  readonly cuenta = new TextFieldBloc({ name: 'cuenta' });
  readonly tipoTramite = new SelectFieldBloc<string>({
    name: 'tipoTramite',
    items: selectedTramiteItems,
    validators: [(value) => (value === null ? 'Please select an option' : null)],
  });
  readonly caracterSolicitante = new SelectFieldBloc<string>({
    name: 'caracterSolicitante',
    items: caracteresSolicitante,
    validators: [V.required],
  });
  readonly telefonoContacto = new TextFieldBloc({
    name: 'telefonoContacto',
    validators: [V.required, V.checkInt, V.checkTelphoneNumber],
  });
  readonly emailRecepcion = new TextFieldBloc({
    name: 'emailRecepcion',
    validators: [V.required, V.checkEmail],
  });
  /**
   * Takes the `emailRecepcion` object while the fields are being initialised, so that field must
   * stay declared above this one.
   */
  readonly confirmaEmail = new TextFieldBloc({
    name: 'confirmaEmail',
    validators: [
      V.required,
      V.checkEmail,
      SolicitudValidators.confirmPassword(this.emailRecepcion),
    ],
  });
  readonly domicilioPostal = new TextFieldBloc({
    name: 'domicilioPostal',
    validators: [V.required],
  });
  readonly barrio = new TextFieldBloc({ name: 'barrio', validators: [V.required] });
  readonly localidad = new TextFieldBloc({ name: 'localidad', validators: [V.required] });
  readonly provincia = new TextFieldBloc({ name: 'provincia', validators: [V.required] });
  readonly cp = new TextFieldBloc({ name: 'cp', validators: [V.required] });
  readonly todasMisCuentas = new BooleanFieldBloc({ name: 'todasMisCuentas' });
  readonly solicitaBajaPostal = new BooleanFieldBloc({
    name: 'solicitaBajaPostal',
    validators: [V.required],
  });
  readonly aceptaTerminos = new BooleanFieldBloc({
    name: 'aceptaTerminos',
    validators: [V.required],
  });

  /** Set while "Cambio Titularidad Servicio" is the choice: that procedure has a form of its own. */
  cambioTitularidad = false;

  /**
   * Every field that a procedure may add. A new field has to be listed here too, or it would
   * remain on screen after a change of procedure and be missed by `close` while out of the form.
   * It must come after the fields it names, as initialisers run in order.
   */
  private readonly extraFields: readonly FieldBloc[] = [
    this.caracterSolicitante,
    this.telefonoContacto,
    this.emailRecepcion,
    this.confirmaEmail,
    this.domicilioPostal,
    this.barrio,
    this.localidad,
    this.provincia,
    this.cp,
    this.todasMisCuentas,
    this.solicitaBajaPostal,
    this.aceptaTerminos,
  ];
  private readonly stopWatching: () => void;

  constructor(private readonly repository: SolicitudFormRepository) {
    super();
    this.addFieldBlocs({ fieldBlocs: [this.tipoTramite] });
    this.confirmaEmail.subscribeToFieldBlocs([this.emailRecepcion]);
    // The field also emits when something other than its value changes, such as its error.
    // Comparing with the last value keeps those emissions from taking the fields out and adding
    // them again.
    let chosen = this.tipoTramite.state.value;
    this.stopWatching = this.tipoTramite.subscribe((state) => {
      if (state.value === chosen) return;
      chosen = state.value;
      this.onTramiteChanged(chosen);
    });
  }

  /** The fields each procedure adds, in the order they are shown. */
  private fieldsOf(tramite: string): readonly FieldBloc[] | null {
    // The cases must equal the item texts letter for letter, accents included. Null is not an
    // error: the caller takes it to mean the procedure with its own form.
    switch (tramite) {
      case 'Alta Dirección Electrónica':
        return [
          this.caracterSolicitante,
          this.telefonoContacto,
          this.emailRecepcion,
          this.confirmaEmail,
          this.todasMisCuentas,
          this.aceptaTerminos,
        ];
      case 'Modificación Dirección Electrónica':
        return [
          this.caracterSolicitante,
          this.emailRecepcion,
          this.confirmaEmail,
          this.todasMisCuentas,
          this.aceptaTerminos,
        ];
      case 'Baja Dirección Electrónica':
        return [this.caracterSolicitante, this.telefonoContacto, this.aceptaTerminos];
      case 'Alta Envío Postal':
        return [
          this.caracterSolicitante,
          this.telefonoContacto,
          this.domicilioPostal,
          this.localidad,
          this.provincia,
          this.cp,
          this.aceptaTerminos,
        ];
      case 'Modificación Dirección Postal':
        return [
          this.caracterSolicitante,
          this.telefonoContacto,
          this.domicilioPostal,
          this.barrio,
          this.localidad,
          this.provincia,
          this.cp,
          this.aceptaTerminos,
        ];
      case 'Baja Envío Postal':
        return [
          this.caracterSolicitante,
          this.telefonoContacto,
          this.solicitaBajaPostal,
          this.aceptaTerminos,
        ];
      default:
        return null;
    }
  }

  private onTramiteChanged(tramite: string | null): void {
    // Reset before the null check, so that clearing the choice also ends a change of holder.
    this.cambioTitularidad = false;
    // A cleared choice leaves the earlier procedure's fields in place.
    if (tramite === null) return;
    // All possible fields go out first, whichever were in. Adding the new list afterwards gives
    // its own order, even for fields that both procedures share.
    this.removeFieldBlocs({ fieldBlocs: this.extraFields });
    const fields = this.fieldsOf(tramite);
    if (fields === null) {
      // Set before the success is emitted, because whoever reacts to that success reads the flag
      // to decide where to go.
      this.cambioTitularidad = true;
      this.emitSuccess({ canSubmitAgain: true });
      return;
    }
    this.addFieldBlocs({ fieldBlocs: fields });
  }

  protected async onSubmitting(): Promise<void> {
    try {
      // The order of the arguments is the contract with `setRequest`, and several neighbours are
      // plain texts, so the compiler would not notice two swapped. Fields outside the form are
      // sent with whatever they hold: an address typed under a postal procedure still goes out
      // with "Alta Dirección Electrónica".
      const response = await this.repository.setRequest(
        this.user.state.value,
        this.cuenta.state.value,
        this.telefonoContacto.state.value,
        this.emailRecepcion.state.value.trim(),
        this.domicilioPostal.state.value,
        this.barrio.state.value,
        this.localidad.state.value,
        this.provincia.state.value,
        this.cp.state.value,
        this.caracterSolicitante.state.value ?? '',
        String(getIndexFromCodigoTramiteText(this.tipoTramite.state.value)),
        this.solicitaBajaPostal.state.value,
        this.todasMisCuentas.state.value,
      );
      if (response.success) {
        this.emitSuccess();
      } else {
        // The server names fields by key; `withFieldLabels` turns "cp" into "CODIGO POSTAL" so the
        // message matches the labels on screen.
        this.emitFailure({ failureResponse: `Error! ${withFieldLabels(response.message)}` });
      }
    } catch (error) {
      this.emitFailure({ failureResponse: failureText(error) });
    }
  }

  override async close(): Promise<void> {
    // Stops the watcher first, so nothing that happens during closing can swap fields.
    this.stopWatching();
    // Worked out before `super.close()` starts, while the form's list is intact. With "Baja
    // Dirección Electrónica" chosen, three of the twelve extra fields are in the form and the
    // other nine are closed here.
    const outside = this.extraFields.filter((field) => !this.fieldBlocsOf().includes(field));
    await Promise.all([
      super.close(),
      this.user.close(),
      this.cuenta.close(),
      ...outside.map((f) => f.close()),
    ]);
  }
}
