import { jsonRecord, jsonTable } from './json_record';
import { parseDouble } from './json_read';

const consumoTable = jsonTable('Consumo', {
  mes: { kind: 'text', nullable: true },
  consumo: { kind: 'text' },
  // Type-checked on reading, then replaced by the number written in "consumo".
  value: { kind: 'number', nullable: true },
  average: { kind: 'number', nullable: true },
});

export interface ConsumoFields {
  mes: string | null;
  consumo: string;
  average: number;
}

/** One month of consumption; `value` is always the number written in `consumo`. */
export class Consumo extends jsonRecord(consumoTable) {
  declare readonly value: number;
  // The repository sets the account's average after reading.
  declare average: number;

  /** Throws a FormatError "Invalid double" when `consumo` is not a decimal number. */
  constructor({ mes, consumo, average }: ConsumoFields) {
    super({ mes, consumo, value: parseDouble(consumo), average });
  }

  static override fromJson(json: unknown): Consumo {
    const { mes, consumo, average } = consumoTable.read(json);
    return new Consumo({ mes, consumo, average: average ?? 0 });
  }
}
