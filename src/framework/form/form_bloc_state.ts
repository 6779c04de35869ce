import { statesEqual, type Equatable } from '../observable';
import type { FieldBloc } from './field_bloc';

/** The form's fields by step, their validity by step and the step being filled in. */
export interface FormStructure {
  readonly steps: readonly (readonly FieldBloc[])[];
  readonly validByStep: readonly boolean[];
  readonly currentStep: number;
}

export const EMPTY_STRUCTURE: FormStructure = { steps: [[]], validByStep: [true], currentStep: 0 };

export type FormBlocKind =
  'loading' | 'loadFailed' | 'loaded' | 'submitting' | 'success' | 'failure' | 'submissionFailed';

type Detail = readonly [label: string, value: unknown];

/** What every form state carries. Immutable; equal by kind, fields, validity and details. */
export abstract class FormBlocStateBase implements Equatable {
  abstract readonly kind: FormBlocKind;

  constructor(protected readonly structure: FormStructure) {}

  /** Whether `submit()` is taken now. */
  abstract get canSubmit(): boolean;

  get currentStep(): number {
    return this.structure.currentStep;
  }

  get numberOfSteps(): number {
    return this.structure.steps.length;
  }

  get isLastStep(): boolean {
    return this.currentStep === this.numberOfSteps - 1;
  }

  /** The validity of one step, or of the whole form when no step is given. */
  isValid(step?: number): boolean {
    if (step === undefined) return this.structure.validByStep.every(Boolean);
    return this.structure.validByStep[step] ?? true;
  }

  /** The fields that belong to the step now (the current step when none is given). */
  fieldBlocs(step: number = this.currentStep): readonly FieldBloc[] {
    return this.structure.steps[step] ?? [];
  }

  /** The same kind of state over other fields, validity or step. */
  withStructure(structure: FormStructure): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, { structure });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FormBlocStateBase) || other.constructor !== this.constructor) {
      return false;
    }
    const mine = this.details();
    const theirs = other.details();
    return (
      sameStructure(this.structure, other.structure) &&
      mine.every(([, value], index) => statesEqual(value, theirs[index]?.[1]))
    );
  }

  /** Lists the field values with secrets masked; values are read when the text is made. */
  toString(): string {
    const fields = this.structure.steps
      .flat()
      .map((field) => `${field.name}: ${field.valueText()}`)
      .join(', ');
    const parts = [
      `currentStep: ${this.currentStep}`,
      `numberOfSteps: ${this.numberOfSteps}`,
      `isValid: [${this.structure.validByStep.join(', ')}]`,
      ...this.details().map(([label, value]) => `${label}: ${detailText(value)}`),
      `fields: {${fields}}`,
    ];
    return `${this.constructor.name} {${parts.join(', ')}}`;
  }

  toJSON(): string {
    return this.toString();
  }

  protected details(): readonly Detail[] {
    return [];
  }
}

function sameStructure(a: FormStructure, b: FormStructure): boolean {
  return (
    a.currentStep === b.currentStep &&
    a.steps.length === b.steps.length &&
    a.steps.every((fields, step) => sameList(fields, b.steps[step] ?? [])) &&
    sameList(a.validByStep, b.validByStep)
  );
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function detailText(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

export class FormBlocLoading extends FormBlocStateBase {
  readonly kind = 'loading' as const;

  get canSubmit(): boolean {
    return false;
  }
}

/** A state that carries the failure answer, when there is one. */
abstract class FormBlocFailedState<F> extends FormBlocStateBase {
  constructor(
    structure: FormStructure,
    readonly failureResponse?: F,
  ) {
    super(structure);
  }

  protected override details(): readonly Detail[] {
    return [['failureResponse', this.failureResponse]];
  }
}

export class FormBlocLoadFailed<F> extends FormBlocFailedState<F> {
  readonly kind = 'loadFailed' as const;

  get canSubmit(): boolean {
    return false;
  }
}

export class FormBlocLoaded extends FormBlocStateBase {
  readonly kind = 'loaded' as const;

  get canSubmit(): boolean {
    return true;
  }
}

export class FormBlocSubmitting extends FormBlocStateBase {
  readonly kind = 'submitting' as const;
  readonly isCanceling = false;

  constructor(
    structure: FormStructure,
    /** From 0 to 1. */
    readonly progress: number,
  ) {
    super(structure);
  }

  get canSubmit(): boolean {
    return false;
  }

  protected override details(): readonly Detail[] {
    return [['progress', this.progress]];
  }
}

export interface SuccessDetails<S> {
  readonly successResponse?: S;
  readonly canSubmitAgain: boolean;
  readonly stepCompleted: number;
}

export class FormBlocSuccess<S> extends FormBlocStateBase {
  readonly kind = 'success' as const;
  readonly successResponse?: S;
  readonly canSubmitAgain: boolean;
  /** The step whose sending succeeded; `currentStep` has already moved past it unless it was last. */
  readonly stepCompleted: number;

  constructor(structure: FormStructure, details: SuccessDetails<S>) {
    super(structure);
    this.successResponse = details.successResponse;
    this.canSubmitAgain = details.canSubmitAgain;
    this.stepCompleted = details.stepCompleted;
  }

  /** Here: whether the completed step was the last one (then the whole form is done). */
  override get isLastStep(): boolean {
    return this.stepCompleted === this.numberOfSteps - 1;
  }

  get canSubmit(): boolean {
    return this.canSubmitAgain || !this.isLastStep;
  }

  protected override details(): readonly Detail[] {
    return [
      ['successResponse', this.successResponse],
      ['canSubmitAgain', this.canSubmitAgain],
      ['stepCompleted', this.stepCompleted],
    ];
  }
}

export class FormBlocFailure<F> extends FormBlocFailedState<F> {
  readonly kind = 'failure' as const;

  get canSubmit(): boolean {
    return true;
  }
}

/** A send refused because a field of the current step is invalid. */
export class FormBlocSubmissionFailed extends FormBlocStateBase {
  readonly kind = 'submissionFailed' as const;

  get canSubmit(): boolean {
    return true;
  }
}

export type FormBlocState<S, F> =
  | FormBlocLoading
  | FormBlocLoadFailed<F>
  | FormBlocLoaded
  | FormBlocSubmitting
  | FormBlocSuccess<S>
  | FormBlocFailure<F>
  | FormBlocSubmissionFailed;
