import type { Observable } from '../observable';

/** What the form reads from every field's state. */
export interface FieldBlocStateBase {
  readonly name: string;
  readonly isValid: boolean;
}

/** The common face of all field controllers: single fields, lists and groups. */
export interface FieldBloc extends Observable<FieldBlocStateBase> {
  readonly name: string;
  readonly isClosed: boolean;
  /** Checks the field as a send attempt does: marks it dirty so its error shows. */
  validate(): boolean;
  /** The value as text forms show it, secrets masked. */
  valueText(): string;
  close(): Promise<void>;
}
