import { asObject, optNumber, optString, parseDouble, reqString } from './json_read';
import { recordText } from './record_text';

export interface ConsumoFields {
  mes: string | null;
  consumo: string;
  average: number;
}

/** One month of consumption; `value` is always the number written in `consumo`. */
export class Consumo {
  readonly mes: string | null;
  readonly consumo: string;
  readonly value: number;
  average: number;

  /** Throws a FormatError "Invalid double" when `consumo` is not a decimal number. */
  constructor({ mes, consumo, average }: ConsumoFields) {
    this.mes = mes;
    this.consumo = consumo;
    this.value = parseDouble(consumo);
    this.average = average;
  }

  static fromJson(json: unknown): Consumo {
    const obj = asObject(json, 'Consumo');
    // "value" is type-checked but the parsed "consumo" replaces it.
    optNumber(obj, 'value');
    return new Consumo({
      mes: optString(obj, 'mes'),
      consumo: reqString(obj, 'consumo'),
      average: optNumber(obj, 'average') ?? 0,
    });
  }

  toJson(): Record<string, unknown> {
    return { mes: this.mes, consumo: this.consumo, value: this.value, average: this.average };
  }

  toString(): string {
    return recordText('Consumo', this.toJson());
  }
}
