import { Bloc } from '../bloc';
import type { FieldBloc } from './field_bloc';
import {
  FormBlocEvent,
  LoadFormBloc,
  SubmitFormBloc,
  UpdateFormBlocState,
} from './form_bloc_event';
import {
  EMPTY_STRUCTURE,
  FormBlocFailure,
  FormBlocLoaded,
  FormBlocLoadFailed,
  FormBlocLoading,
  FormBlocSubmissionFailed,
  FormBlocSubmitting,
  FormBlocSuccess,
  type FormBlocState,
  type FormStructure,
} from './form_bloc_state';
import { WatchedFields } from './watched_fields';

export interface FormBlocOptions {
  /** Start in the loading state and run `onLoading` at once. */
  readonly isLoading?: boolean;
}

export interface SuccessOptions<S> {
  readonly successResponse?: S;
  /** Whether the form takes another send after this success. */
  readonly canSubmitAgain?: boolean;
}

/**
 * A form controller. Subclasses declare their fields, put them into steps with
 * `addFieldBlocs`, and implement the phases. Every state change is a transition of the
 * underlying state machine, so the global observer sees it.
 *
 * `close()` closes the fields that belong to the form at that moment. Fields the subclass
 * took out with `removeFieldBlocs` are its own to close.
 */
export abstract class FormBloc<S = string, F = string> extends Bloc<
  FormBlocEvent,
  FormBlocState<S, F>
> {
  private readonly steps: FieldBloc[][] = [[]];
  private readonly watching = new WatchedFields(() => this.refresh());

  protected constructor({ isLoading = false }: FormBlocOptions = {}) {
    super(isLoading ? new FormBlocLoading(EMPTY_STRUCTURE) : new FormBlocLoaded(EMPTY_STRUCTURE));
    // The event only ever carries a state this form built from its own state classes.
    this.on(UpdateFormBlocState, (event, emit) => emit(event.state as FormBlocState<S, F>));
    this.on(LoadFormBloc, () => this.runLoading());
    this.on(SubmitFormBloc, () => this.runSubmission());
    if (isLoading) this.add(new LoadFormBloc());
  }

  /** Puts fields into a step (0 unless given); a field added again keeps its place. */
  addFieldBlocs({
    step = 0,
    fieldBlocs,
  }: {
    step?: number;
    fieldBlocs: readonly FieldBloc[];
  }): void {
    checkStep(step);
    while (this.steps.length <= step) this.steps.push([]);
    const fields = this.steps[step];
    for (const field of fieldBlocs) {
      if (!fields.includes(field)) fields.push(field);
      this.watching.watch(field);
    }
    this.refresh();
  }

  /**
   * Takes fields out of one step, or out of every step when none is given. They keep their
   * values, are no longer validated and no longer hold the form back; they are not closed.
   */
  removeFieldBlocs({
    step,
    fieldBlocs,
  }: {
    step?: number;
    fieldBlocs: readonly FieldBloc[];
  }): void {
    if (step !== undefined) checkStep(step);
    const lists = step === undefined ? this.steps : this.steps.slice(step, step + 1);
    for (const fields of lists) {
      for (const field of fieldBlocs) {
        const index = fields.indexOf(field);
        if (index >= 0) fields.splice(index, 1);
      }
    }
    for (const field of fieldBlocs) {
      if (!this.steps.some((fields) => fields.includes(field))) this.watching.unwatch(field);
    }
    this.refresh();
  }

  /** The fields that belong to a step now (the current step when none is given). */
  fieldBlocsOf(step: number = this.state.currentStep): readonly FieldBloc[] {
    return [...(this.steps[step] ?? [])];
  }

  /**
   * A send attempt: ignored unless the state can submit. Validates the current step's fields,
   * goes to submitting, then either refuses (submission failed) or runs `onSubmitting`.
   */
  submit(): void {
    this.add(new SubmitFormBloc());
  }

  override async close(): Promise<void> {
    const fields = this.watching.fields;
    this.watching.unwatchAll();
    await super.close();
    await Promise.all(fields.map((field) => field.close()));
  }

  /** The loading phase; ends with `emitLoaded` or `emitLoadFailed`. */
  protected async onLoading(): Promise<void> {
    this.emitLoaded();
  }

  /** The submitting phase; ends with `emitSuccess` or `emitFailure`. */
  protected abstract onSubmitting(): Promise<void>;

  protected emitLoaded(): void {
    this.update(new FormBlocLoaded(this.structure()));
  }

  protected emitLoadFailed({ failureResponse }: { failureResponse?: F } = {}): void {
    this.update(new FormBlocLoadFailed(this.structure(), failureResponse));
  }

  protected emitSubmitting({ progress = 0 }: { progress?: number } = {}): void {
    this.update(new FormBlocSubmitting(this.structure(), progress));
  }

  /** Completes the current step and moves on to the next one, unless it was the last. */
  protected emitSuccess({ successResponse, canSubmitAgain = false }: SuccessOptions<S> = {}): void {
    const stepCompleted = this.state.currentStep;
    const nextStep = Math.min(stepCompleted + 1, this.steps.length - 1);
    this.update(
      new FormBlocSuccess(this.structure(nextStep), {
        successResponse,
        canSubmitAgain,
        stepCompleted,
      }),
    );
  }

  protected emitFailure({ failureResponse }: { failureResponse?: F } = {}): void {
    this.update(new FormBlocFailure(this.structure(), failureResponse));
  }

  private async runLoading(): Promise<void> {
    // Lets the subclass finish its constructor, and so create its fields, before loading.
    await Promise.resolve();
    try {
      await this.onLoading();
    } catch (error) {
      if (this.state.kind === 'loading') this.emitLoadFailed();
      throw error;
    }
  }

  private async runSubmission(): Promise<void> {
    if (!this.state.canSubmit) return;
    // Every field is checked, not only up to the first invalid one, so each shows its message.
    const valid = this.fieldBlocsOf()
      .map((field) => field.validate())
      .every(Boolean);
    // Screens open their progress indicator on submitting and close it on every outcome,
    // the refusal included.
    this.emitSubmitting();
    if (!valid) {
      this.update(new FormBlocSubmissionFailed(this.structure()));
      return;
    }
    try {
      await this.onSubmitting();
    } catch (error) {
      // A thrown phase must not leave the progress indicator open.
      if (this.state.kind === 'submitting') this.emitFailure();
      throw error;
    }
  }

  private structure(currentStep: number = this.state.currentStep): FormStructure {
    const steps = this.steps.map((fields) => [...fields]);
    const validByStep = steps.map((fields) => fields.every((field) => field.state.isValid));
    return { steps, validByStep, currentStep };
  }

  private update(next: FormBlocState<S, F>): void {
    this.add(new UpdateFormBlocState(next));
  }

  private refresh(): void {
    this.update(this.state.withStructure(this.structure()));
  }
}

function checkStep(step: number): void {
  if (!Number.isInteger(step) || step < 0) throw new RangeError(`Invalid step: ${step}`);
}
