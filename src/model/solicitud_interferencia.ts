/*
 * Models a works notice as a team list, a commissioning party and the works details, each with its
 * own table. The outer record reads and writes them through converters, so one bad part fails the
 * whole notice. The details stand apart from the shared base class because their date is held as a
 * Date but travels as text.
 */
import { formatDdMmYy, parseDdMmYy } from './date_format';
import { jsonRecord, jsonTable, listOf, nested } from './json_record';
import type { JsonObject } from './json_read';
import { recordText } from './record_text';

const comitenteTable = jsonTable('Comitente', {
  razonSocial: { kind: 'text' },
  domicilio: { kind: 'text' },
  localidad: { kind: 'text' },
});

/** Who commissions the works. */
export class Comitente extends jsonRecord(comitenteTable) {
  /**
   * All three arguments are texts, so the compiler cannot catch a swapped pair; keep the order in
   * step with fromJson.
   */
  constructor(razonSocial: string, domicilio: string, localidad: string) {
    super({ razonSocial, domicilio, localidad });
  }

  /**
   * Replaces the inherited version, which would hand the row object to razonSocial.
   */
  static override fromJson(json: unknown): Comitente {
    const { razonSocial, domicilio, localidad } = comitenteTable.read(json);
    return new Comitente(razonSocial, domicilio, localidad);
  }
}

/**
 * Every key is required. dni and celular are JSON integers, so a quoted number is refused and
 * leading zeros cannot be kept.
 */
const miembroTable = jsonTable('Miembro', {
  indice: { kind: 'integer' },
  nombre: { kind: 'text' },
  dni: { kind: 'integer' },
  titulo: { kind: 'text' },
  celular: { kind: 'integer' },
  email: { kind: 'text' },
});

/** One member of the works team. */
export class Miembro extends jsonRecord(miembroTable) {}

// The planned start is read relative to a given day, so it is converted apart from the table.
const detalleTable = jsonTable('Detalle', {
  fechaPrevistaInicio: { kind: 'text', nullable: true },
  duracionEstimada: { kind: 'text', nullable: true },
  detalleObra: { kind: 'text', nullable: true },
});

/** The works; the planned start travels as "dd/MM/yy". */
export class Detalle {
  constructor(
    readonly fechaPrevistaInicio: Date | null,
    readonly duracionEstimada: string | null,
    readonly detalleObra: string | null,
  ) {}

  /**
   * The nested converter passes only the JSON, so a notice is read relative to the current day;
   * pass a day for a repeatable result. With a day in June 2024, "15/03/30" gives 2030 and
   * "15/03/50" gives 1950.
   */
  static fromJson(json: unknown, today: Date = new Date()): Detalle {
    const { fechaPrevistaInicio: fecha, duracionEstimada, detalleObra } = detalleTable.read(json);
    // Null and empty text both mean no date, and an empty one is therefore written back as null.
    // Other text is trimmed and must be an existing day, or a FormatError is thrown.
    return new Detalle(
      fecha === null || fecha === '' ? null : parseDdMmYy(fecha.trim(), today),
      duracionEstimada,
      detalleObra,
    );
  }

  toJson(): JsonObject {
    const fecha = this.fechaPrevistaInicio;
    // The date must come after the spread to replace the Date with its text: 5 March 2025 is
    // written as "05/03/25". The century is lost and is worked out again on reading.
    return detalleTable.write({
      ...this,
      fechaPrevistaInicio: fecha === null ? null : formatDdMmYy(fecha),
    });
  }

  toString(): string {
    return recordText(detalleTable.name, this.toJson());
  }
}

/**
 * Detalle fits the converter without the shared base, which asks only for a static fromJson and a
 * toJson.
 */
const solicitudInterferenciaTable = jsonTable('SolicitudInterferencia', {
  miembros: { kind: 'list', nullable: true, convert: listOf(Miembro) },
  comitente: { kind: 'object', nullable: true, convert: nested(Comitente) },
  detalle: { kind: 'object', nullable: true, convert: nested(Detalle) },
});

/** Body of a notice of works near the network. */
export class SolicitudInterferencia extends jsonRecord(solicitudInterferenciaTable) {
  constructor(miembros: Miembro[] | null, comitente: Comitente | null, detalle: Detalle | null) {
    super({ miembros, comitente, detalle });
  }

  /**
   * Needed for the positional constructor; the parts arrive here already converted to their
   * classes.
   */
  static override fromJson(json: unknown): SolicitudInterferencia {
    const { miembros, comitente, detalle } = solicitudInterferenciaTable.read(json);
    return new SolicitudInterferencia(miembros, comitente, detalle);
  }
}
