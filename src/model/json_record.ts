import {
  asObject,
  optKind,
  reqKind,
  underKey,
  type JsonKind,
  type JsonKinds,
  type JsonObject,
} from './json_read';
import { recordText } from './record_text';

/** Turns a JSON value of a column's kind into the member it holds, and back. */
export interface Converter<J, M> {
  read(json: J): M;
  write(member: M): unknown;
}

/** One key of a record, under the name of the member that holds it. */
export interface Column {
  readonly kind: JsonKind;
  /** The JSON key, where it differs from the member's name. */
  readonly key?: string;
  /** Missing or null reads as null; otherwise the key is required. */
  readonly nullable?: boolean;
  /** Applied to values that are not null; any converter fits here, each table keeps its types. */
  readonly convert?: { read(json: never): unknown; write(member: never): unknown };
}

export type Columns = Readonly<Record<string, Column>>;

type Held<C extends Column> = C extends { convert: { read(json: never): infer M } }
  ? M
  : JsonKinds[C['kind']];

/** The members a table reads into, null where the key is nullable. */
export type RowOf<T extends Columns> = {
  -readonly [K in keyof T]: T[K] extends { nullable: true } ? Held<T[K]> | null : Held<T[K]>;
};

export interface JsonTable<T extends Columns> {
  readonly name: string;
  /** Member name, JSON key and column, in the order the keys are written. */
  readonly columns: ReadonlyArray<{ member: string; key: string; column: Column }>;
  /** Fails on a missing required key or a value of another kind, naming the key. */
  read(json: unknown): RowOf<T>;
  /** Every key in table order, nulls included. */
  write(row: RowOf<T>): JsonObject;
}

/** Refuses a converter that does not take what its column's kind reads. */
type Fitting<T extends Columns> = {
  [K in keyof T]: T[K] extends { convert: { read(json: infer J): unknown } }
    ? JsonKinds[T[K]['kind']] extends J
      ? T[K]
      : never
    : T[K];
};

export function jsonTable<const T extends Columns>(
  name: string,
  table: T & Fitting<T>,
): JsonTable<T> {
  const columns = Object.entries(table).map(([member, column]) => ({
    member,
    key: column.key ?? member,
    column,
    convert: column.convert as Converter<unknown, unknown> | undefined,
  }));
  return {
    name,
    columns,
    read(json) {
      const obj = asObject(json, name);
      const row = columns.map(({ member, key, column, convert }) => {
        const value = column.nullable
          ? optKind(obj, key, column.kind)
          : reqKind(obj, key, column.kind);
        return [
          member,
          value === null || !convert ? value : underKey(key, () => convert.read(value)),
        ];
      });
      return Object.fromEntries(row) as RowOf<T>;
    },
    write(row) {
      const members = row as Record<string, unknown>;
      const json = columns.map(({ member, key, convert }) => {
        const value = members[member];
        return [key, value === null || !convert ? value : convert.write(value)];
      });
      return Object.fromEntries(json);
    },
  };
}

/**
 * Base class of a record whose members are the table's: constructed from them, written with
 * the table and shown in logs by its name and JSON.
 */
export function jsonRecord<T extends Columns>(table: JsonTable<T>) {
  class JsonRecord {
    constructor(row: RowOf<T>) {
      Object.assign(this, row);
    }

    toJson(): JsonObject {
      return table.write(this as unknown as RowOf<T>);
    }

    toString(): string {
      return recordText(table.name, this.toJson());
    }

    /**
     * Reads the record as its table does, refusing what the table refuses. A getter, so that
     * `Factura.fromJson` passed on its own still builds a `Factura`.
     */
    static get fromJson(): (json: unknown) => JsonRecord {
      return (json) => new this(table.read(json));
    }
  }
  type Record = JsonRecord & Readonly<RowOf<T>>;
  return JsonRecord as { new (row: RowOf<T>): Record; fromJson(json: unknown): Record };
}

interface RecordClass<R> {
  fromJson(json: unknown): R;
}

/** A nested record, read and written with its own table. */
export const nested = <R extends { toJson(): JsonObject }>(
  record: RecordClass<R>,
): Converter<JsonObject, R> => ({
  read: (json) => record.fromJson(json),
  write: (member) => member.toJson(),
});

/** A list of nested records. */
export const listOf = <R extends { toJson(): JsonObject }>(
  record: RecordClass<R>,
): Converter<unknown[], R[]> => ({
  read: (json) => json.map((item) => record.fromJson(item)),
  write: (members) => members.map((member) => member.toJson()),
});
