import { useId, useRef, type CSSProperties, type JSX } from 'react';
import { accountFormFieldTextStyle, rem } from '../../../../../constants/style';
import type { InputFieldBloc, TextFieldBloc } from '../../../../../framework/form';
import { useObserved } from '../../../../../framework/observable_hooks';
import { formatDdMmYyyy } from '../../../../../model/date_format';
import { useShownError } from '../../../../../widget/form/shown_error';
import { textLimits } from '../../../../../widget/form/text_limits';

/**
 * Pads to two digits, as the date control requires: 3 becomes "03", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The day as a date input holds it: "yyyy-MM-dd". */
function isoDay(date: Date): string {
  // Uses the local parts of the date; `toISOString` would convert to UTC and could yield the
  // neighbouring day. Months count from 0, so 5 March 2024 has month 2 and gives "2024-03-05".
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The reverse of `isoDay`: "2024-03-05" gives local midnight of that day. Text that does not match
 * gives null, including the empty text of a cleared control, so the field then holds no day.
 */
function fromIsoDay(text: string): Date | null {
  // The year may have more than four digits, which date controls allow.
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // The year 2000 is only a placeholder; the month index is one less than the number in the text.
  const date = new Date(2000, month - 1, day);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year, month - 1, day);
  // Year, month and day were set together, so the placeholder year leaves no trace: "0024-03-05"
  // ends up in year 24.
  return date;
}

/**
 * Renders nothing without an error, so the paragraph's id exists only while there is something to
 * describe; callers point `aria-describedby` at it under the same condition.
 */
function FieldError(props: { id: string; error: string | null }): JSX.Element | null {
  if (props.error === null) return null;
  return (
    <p id={props.id} role="alert" style={styles.error}>
      {props.error}
    </p>
  );
}

/**
 * Asks the platform for its date picker, which offers only the input's days (on Android the
 * WebView's own dialog). A WebView too old for `showPicker` opens it on a click of the input.
 */
function openPicker(picker: HTMLInputElement): void {
  if (typeof picker.showPicker === 'function') {
    picker.showPicker();
  } else {
    picker.focus();
    picker.click();
  }
}

const pickerKeys = new Set(['Enter', ' ']);

/**
 * A day shown once as "dd-MM-yyyy" and picked with the platform's date picker, from a touch on
 * the field or on its calendar icon; the date input under it holds the day and the days offered,
 * but never shows the day in the device's own format.
 */
export function BlocDateField(props: {
  fieldBloc: InputFieldBloc<Date | null>;
  /** The text above the field, which names it. */
  caption: string;
  label: string;
  min: Date;
  max: Date;
}): JSX.Element {
  const { fieldBloc, caption, label, min, max } = props;
  const state = useObserved(fieldBloc);
  const { control, error } = useShownError<HTMLIonInputElement>(state);
  const picker = useRef<HTMLInputElement>(null);
  const captionId = useId();
  const open = () => {
    if (picker.current !== null) openPicker(picker.current);
  };
  return (
    <div role="group" aria-labelledby={captionId} style={styles.dateField}>
      <p id={captionId} style={styles.dateCaption}>
        {caption}
      </p>
      <div style={styles.dateFrame}>
        <input
          ref={picker}
          type="date"
          tabIndex={-1}
          aria-hidden="true"
          min={isoDay(min)}
          max={isoDay(max)}
          value={state.value === null ? '' : isoDay(state.value)}
          style={styles.picker}
          onChange={(event) => fieldBloc.updateValue(fromIsoDay(event.currentTarget.value))}
        />
        <ion-input
          ref={control}
          label={label}
          labelPlacement="floating"
          fill="outline"
          shape="round"
          readonly
          value={state.value === null ? '' : formatDdMmYyyy(state.value)}
          errorText={error ?? undefined}
          data-field={fieldBloc.name}
          style={styles.shownDay}
          onClick={open}
          onKeyDown={(event) => {
            // The calendar button opens it on its own click.
            if (!pickerKeys.has(event.key) || !(event.target instanceof HTMLInputElement)) return;
            event.preventDefault();
            open();
          }}
        >
          <ion-button
            slot="start"
            fill="clear"
            shape="round"
            aria-label="Abrir calendario"
            style={styles.calendarButton}
          >
            <ion-icon
              slot="icon-only"
              icon="calendar"
              aria-hidden="true"
              style={styles.calendarIcon}
            />
          </ion-button>
        </ion-input>
      </div>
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

/**
 * Both colours must stand above `styles`, whose initialiser reads them; the components read them
 * only when rendering.
 */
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
  dateField: { marginBottom: 2 },
  dateCaption: { margin: '0 0 6px', fontSize: rem(15), color: '#37474f' },
  dateFrame: { position: 'relative', marginBottom: 12 },
  // Under the field, so the picker opens beside it; drawn but never seen.
  picker: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: 56,
    padding: 0,
    border: 0,
    opacity: 0,
    pointerEvents: 'none',
  },
  shownDay: { ...accountFormFieldTextStyle, '--border-radius': '30px' } as CSSProperties,
  calendarButton: {
    '--color': frameColor,
    '--padding-start': '10px',
    '--padding-end': '10px',
    margin: '0 0 0 -10px',
    minHeight: 44,
  } as CSSProperties,
  calendarIcon: { fontSize: 22 },
  area: {
    ...accountFormFieldTextStyle,
    borderRadius: 16,
    resize: 'vertical',
    fontFamily: 'inherit',
  },
  error: { margin: '0 16px', fontSize: '0.75rem', color: errorColor },
} as const satisfies Record<string, CSSProperties>;
