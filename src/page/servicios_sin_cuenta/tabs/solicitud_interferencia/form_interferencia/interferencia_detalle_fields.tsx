import { useId, type CSSProperties, type JSX } from 'react';
import { accountFormFieldTextStyle, rem } from '../../../../../constants/style';
import type { InputFieldBloc, TextFieldBloc } from '../../../../../framework/form';
import { useObserved } from '../../../../../framework/observable_hooks';
import { formatDdMmYyyy } from '../../../../../model/date_format';
import { textLimits } from '../../../../../widget/form/text_limits';

const two = (n: number) => String(n).padStart(2, '0');

/** The day as a date input holds it: "yyyy-MM-dd". */
function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year, month - 1, day);
  return date;
}

function FieldError(props: { id: string; error: string | null }): JSX.Element | null {
  if (props.error === null) return null;
  return (
    <p id={props.id} role="alert" style={styles.error}>
      {props.error}
    </p>
  );
}

/**
 * A day picked with the platform's own date control, which the keyboard and screen readers
 * already work and which offers only the days from `min` to `max`; the chosen day is also
 * written out as "dd-MM-yyyy", whatever format the device's control shows.
 */
export function BlocDateField(props: {
  fieldBloc: InputFieldBloc<Date | null>;
  label: string;
  min: Date;
  max: Date;
}): JSX.Element {
  const { fieldBloc, label, min, max } = props;
  const state = useObserved(fieldBloc);
  const error = state.canShowError ? state.error : null;
  const id = useId();
  const errorId = useId();
  return (
    <div style={styles.field}>
      <label htmlFor={id} style={styles.caption}>
        {label}
      </label>
      <div style={{ ...styles.frame, borderColor: error === null ? frameColor : errorColor }}>
        <ion-icon icon="calendar" aria-hidden="true" style={styles.icon} />
        <input
          id={id}
          type="date"
          min={isoDay(min)}
          max={isoDay(max)}
          value={state.value === null ? '' : isoDay(state.value)}
          aria-invalid={error === null ? undefined : true}
          aria-describedby={error === null ? undefined : errorId}
          data-field={fieldBloc.name}
          style={styles.input}
          onChange={(event) => fieldBloc.updateValue(fromIsoDay(event.currentTarget.value))}
        />
        {/* The control already tells screen readers the day in their own words. */}
        <span aria-hidden="true" data-fecha-mostrada style={styles.shown}>
          {state.value === null ? '' : formatDdMmYyyy(state.value)}
        </span>
      </div>
      <FieldError id={errorId} error={error} />
    </div>
  );
}

/** A text of several lines, named by its label above it. */
export function BlocTextArea(props: {
  fieldBloc: TextFieldBloc;
  label: string;
  rows: number;
}): JSX.Element {
  const { fieldBloc, label, rows } = props;
  const state = useObserved(fieldBloc);
  const error = state.canShowError ? state.error : null;
  const id = useId();
  const errorId = useId();
  return (
    <div style={styles.field}>
      <label htmlFor={id} style={styles.caption}>
        {label}
      </label>
      <textarea
        id={id}
        rows={rows}
        value={state.value}
        maxLength={textLimits.comment}
        aria-invalid={error === null ? undefined : true}
        aria-describedby={error === null ? undefined : errorId}
        data-field={fieldBloc.name}
        style={{
          ...styles.frame,
          ...styles.area,
          borderColor: error === null ? frameColor : errorColor,
        }}
        onChange={(event) => fieldBloc.updateValue(event.currentTarget.value)}
      />
      <FieldError id={errorId} error={error} />
    </div>
  );
}

const frameColor = 'rgba(0,0,0,0.54)';
const errorColor = 'var(--ion-color-danger, #c5000f)';

const styles = {
  field: { display: 'flex', flexDirection: 'column', gap: 6, marginBottom: 14 },
  caption: { fontSize: rem(15), color: '#37474f' },
  frame: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '8px 16px',
    border: '1px solid',
    borderRadius: 24,
    background: '#fff',
  },
  icon: { fontSize: 22, color: frameColor, flex: 'none' },
  input: {
    ...accountFormFieldTextStyle,
    flex: 1,
    minWidth: 0,
    border: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
  },
  shown: { ...accountFormFieldTextStyle, flex: 'none' },
  area: {
    ...accountFormFieldTextStyle,
    borderRadius: 16,
    resize: 'vertical',
    fontFamily: 'inherit',
  },
  error: { margin: '0 16px', fontSize: '0.75rem', color: errorColor },
} as const satisfies Record<string, CSSProperties>;
