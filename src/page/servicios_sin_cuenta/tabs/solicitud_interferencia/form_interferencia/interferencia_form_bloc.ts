import {
  BooleanFieldBloc,
  GroupFieldBloc,
  InputFieldBloc,
  ListFieldBloc,
  TextFieldBloc,
} from '../../../../../framework/form';
import { FormatError } from '../../../../../model/json_read';
import {
  Comitente,
  Detalle,
  Miembro,
  SolicitudInterferencia,
  type Solicitud,
} from '../../../../../model/solicitud';
import { CustomFieldBlocValidators as V } from '../../../../../utils/custom_field_bloc_validators';
import {
  requestsSinCuenta,
  SolicitudUploadFormBloc,
  type DataRecord,
  type SinCuentaUploadRepository,
} from '../../../../../flows/solicitud_upload/solicitud_upload_form_bloc';

/** The role of each member, by its place in the list. */
export const rolesMiembro = [
  'Responsable por el Comitente',
  'Director de Obra',
  'Contratista',
  'Representante Técnico',
  'Inspector',
  'Inspector Servicio Pùblico',
] as const;

/**
 * Follows the list of roles, six at present. addMember appends without counting, so keeping to
 * this limit is up to its caller.
 */
export const maxMiembros = rolesMiembro.length;

/** The days the planned start may take, both included. */
export const primerDiaInicio = new Date(1900, 0, 1);
/**
 * Midnight at the start of that day in local time, so a date has to lose its time before it is
 * compared with this.
 */
export const ultimoDiaInicio = new Date(2100, 0, 1);

/**
 * An optional sign, then decimal digits or 0x with hexadecimal ones. Fractions, exponents and
 * separators do not match: "2511.122" and "1e3" are both refused.
 */
const integerText = /^[+-]?(?:\d+|0x[0-9a-fA-F]+)$/;

/** A typed number as the record's integer; anything else fails the send. */
function readInteger(text: string): number {
  const trimmed = text.trim();
  // The sign is taken off first and put back at the end because Number gives NaN for signed
  // hexadecimal text: " -0x1F " becomes "0x1F", then 31, then -31.
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const value = integerText.test(trimmed) ? Number(digits) : Number.NaN;
  // Catches the NaN of a mismatch as well as integers too large to be held exactly, above 2^53 -
  // 1.
  if (!Number.isSafeInteger(value)) throw new FormatError(`"${text}" is not an integer`);
  return negative ? -value : value;
}

const calendarDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Null passes here because V.required, listed before it on the field, already reports a missing
 * date.
 */
const withinStartDays = (date: Date | null): string | null =>
  date === null || (calendarDay(date) >= primerDiaInicio && calendarDay(date) <= ultimoDiaInicio)
    ? null
    : 'Elija un día entre el 01-01-1900 y el 01-01-2100';

const text = (
  name: string,
  initialValue: string,
  ...validators: ((v: string) => string | null)[]
) => new TextFieldBloc({ name, initialValue, validators });

interface MemberFields {
  /**
   * Lets a field be looked up by a name held in a variable, as toMiembro does.
   */
  readonly [name: string]: TextFieldBloc;
  /**
   * Set when the member is built and given no input on the member's card.
   */
  readonly indice: TextFieldBloc;
  readonly nombre: TextFieldBloc;
  readonly dni: TextFieldBloc;
  readonly titulo: TextFieldBloc;
  readonly celular: TextFieldBloc;
  readonly email: TextFieldBloc;
}

/** One member of the works team: its place in the list and its five data. */
export class MemberFieldBloc extends GroupFieldBloc<MemberFields> {
  /**
   * A held member's numbers are turned into text here and read back by toMiembro; without a member
   * every field but the place starts empty.
   */
  constructor(indice: number, miembro: Miembro | null = null) {
    super({
      name: 'miembro',
      fieldBlocs: {
        indice: text('indice', String(indice)),
        nombre: text('nombre', miembro?.nombre ?? '', V.required),
        dni: text('dni', miembro ? String(miembro.dni) : '', V.required, V.checkDocument),
        titulo: text('titulo', miembro?.titulo ?? '', V.required),
        celular: text(
          'celular',
          miembro ? String(miembro.celular) : '',
          V.required,
          V.checkTelphoneNumber,
        ),
        email: text('email', miembro?.email ?? '', V.required, V.checkEmail),
      },
    });
  }

  get indice(): number {
    return readInteger(this.fieldBlocs.indice.state.value);
  }

  /**
   * The member as sent, at `position` when it holds no place of its own (a negative "indice"
   * cannot be stored). Throws when the document or the mobile number, though valid, is no integer.
   */
  toMiembro(position: number): Miembro {
    const value = (name: keyof MemberFields & string) => this.fieldBlocs[name].state.value;
    return new Miembro({
      indice: this.indice >= 0 ? this.indice : position,
      nombre: value('nombre'),
      dni: readInteger(value('dni')),
      titulo: value('titulo'),
      celular: readInteger(value('celular')),
      email: value('email'),
    });
  }
}

/**
 * A notice of works near the network: who commissions them, up to six members by role, what
 * they are and when they start, and two documents, required for a new notice and for one the
 * server holds without its comitente.
 */
export class SolicitudInterferenciaFormBloc extends SolicitudUploadFormBloc {
  readonly razonSocial = text('razonSocial', '', V.required);
  readonly domicilio = text('domicilio', '', V.required);
  readonly localidad = text('localidad', '', V.required);
  readonly miembros = new ListFieldBloc<MemberFieldBloc>({ name: 'miembros' });
  readonly aceptaTerminos = new BooleanFieldBloc({
    name: 'aceptaTerminos',
    validators: [V.required],
  });
  /**
   * Evaluated for each form, so a new notice proposes the day on which it is opened.
   */
  readonly fechaPrevistaInicio = new InputFieldBloc<Date | null>({
    name: 'fechaPrevistaInicio',
    initialValue: new Date(),
    validators: [V.required, withinStartDays],
  });
  readonly fechaEstimada = text('fechaEstimada', '', V.required);
  readonly detalleObra = text('detalleObra', '', V.required);

  constructor(repository: SinCuentaUploadRepository, solicitud: Solicitud | null = null) {
    super(repository, solicitud, {
      tipoSolicitudId: 10,
      codigo: 20,
      tramite: 'Interferencia',
      documentKeys: ['imagen1', 'imagen2'],
      create: (r, s) => r.setInterference(s),
      requestsLike: requestsSinCuenta(repository),
      thrownFailure: null,
    });
    this.addFieldBlocs({
      step: 0,
      fieldBlocs: [
        this.razonSocial,
        this.domicilio,
        this.localidad,
        this.miembros,
        this.aceptaTerminos,
      ],
    });
    this.addFieldBlocs({
      step: 1,
      fieldBlocs: [this.fechaPrevistaInicio, this.fechaEstimada, this.detalleObra],
    });
  }

  /** Appends a member, from the notice being continued or empty; a new one takes its place. */
  addMember(miembro: Miembro | null = null): void {
    // Only a missing place falls back to the list's length, so 0 and -1 are kept as they are. With
    // two members present, a new one gets place 2.
    this.miembros.addFieldBloc(
      new MemberFieldBloc(miembro?.indice ?? this.miembros.length, miembro),
    );
  }

  protected override async onLoading(): Promise<void> {
    // This must finish before the count below: it brings in the held members, and counting earlier
    // would put an empty member ahead of them.
    await super.onLoading();
    // A new notice starts with one empty member to fill in.
    if (this.miembros.length === 0) this.addMember();
  }

  protected loadRequest(solicitud: Solicitud): boolean {
    const interferencia = solicitud.interferencia;
    const comitente = interferencia?.comitente ?? null;
    // Without a comitente these fields stay empty and the terms unticked, so they have to be
    // filled in before the first step passes.
    if (comitente !== null) {
      this.razonSocial.updateInitialValue(comitente.razonSocial);
      this.domicilio.updateInitialValue(comitente.domicilio);
      this.localidad.updateInitialValue(comitente.localidad);
      this.aceptaTerminos.updateInitialValue(true);
    }
    for (const miembro of interferencia?.miembros ?? []) this.addMember(miembro);
    const detalle = interferencia?.detalle;
    if (detalle) {
      // A detail without a date falls back to today rather than to an empty field.
      this.fechaPrevistaInicio.updateInitialValue(detalle.fechaPrevistaInicio ?? new Date());
      this.fechaEstimada.updateInitialValue(detalle.duracionEstimada ?? '');
      this.detalleObra.updateInitialValue(detalle.detalleObra ?? '');
    }
    // True makes the documents optional, false keeps them required.
    return comitente !== null;
  }

  protected dataRecord(): DataRecord {
    // Every member of the list has its card on the form, so each is sent, also one whose
    // "indice" came negative with the notice: dropping it would lose what the card shows.
    const miembros = this.miembros.state.fieldBlocs.map((miembro, position) =>
      miembro.toMiembro(position),
    );
    return {
      interferencia: new SolicitudInterferencia(
        miembros,
        new Comitente(
          this.razonSocial.state.value,
          this.domicilio.state.value,
          this.localidad.state.value,
        ),
        new Detalle(
          this.fechaPrevistaInicio.state.value,
          this.fechaEstimada.state.value,
          this.detalleObra.state.value,
        ),
      ),
    };
  }
}
