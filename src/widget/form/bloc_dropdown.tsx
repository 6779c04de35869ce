/*
 * Binds a native select to a selection field. The options, the chosen value and the error are read
 * from the field's observed state, and a change is written back to the field controller, whose
 * next state redraws the list. No copy of the choice is kept here.
 */
import { useId, type CSSProperties, type JSX } from 'react';
import { accountFormFieldTextStyle } from '../../constants/style';
import type { SelectFieldBloc } from '../../framework/form';
import { useObserved } from '../../framework/observable_hooks';

/**
 * A drop-down bound to a selection field, with its label above and its error under it. The
 * browser's own list: keyboard, screen readers and the phone's picker come with it.
 */
export function BlocDropdown<T extends string>(props: {
  /**
   * Each item is its option's key, value and visible text at once, so the items must be distinct.
   */
  fieldBloc: SelectFieldBloc<T>;
  label: string;
  /** The label's text style; the field's own by default. */
  labelStyle?: CSSProperties;
}): JSX.Element {
  const { fieldBloc, label, labelStyle = accountFormFieldTextStyle } = props;
  const state = useObserved(fieldBloc);
  const error = state.canShowError ? state.error : null;
  // Unique to each instance, so several drop-downs on one screen keep their labels and errors tied
  // to their own select.
  const id = useId();
  const errorId = `${id}-error`;

  return (
    <div style={styles.frame} data-field={fieldBloc.name}>
      <label htmlFor={id} style={{ ...labelStyle, ...styles.label }}>
        {label}
      </label>
      <select
        id={id}
        value={state.value ?? ''}
        aria-invalid={error === null ? undefined : 'true'}
        aria-describedby={error === null ? undefined : errorId}
        style={{ ...styles.select, borderColor: error === null ? outline : danger }}
        onChange={(event) => {
          // The event carries a plain string; looking it up among the items gives back a value of
          // type `T` without a cast. Text that matches no item is stored as null, which shows the
          // disabled "Seleccione" option.
          const chosen = state.items.find((item) => item === event.target.value);
          fieldBloc.updateValue(chosen ?? null);
        }}
      >
        <option value="" disabled>
          Seleccione
        </option>
        {state.items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      {error !== null && (
        <span id={errorId} className="error-text" role="alert" style={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}

const outline = 'rgba(0,0,0,0.38)';
/**
 * Must stay above `styles`, which reads it while the module loads.
 */
const danger = 'var(--ion-color-danger, #c5000f)';

/**
 * The select's border has no colour here: the component adds `borderColor` after this style, since
 * the `border` shorthand would reset a colour set before it.
 */
const styles = {
  frame: { display: 'flex', flexDirection: 'column', gap: 4, marginBottom: 12 },
  label: { paddingLeft: 16 },
  select: {
    ...accountFormFieldTextStyle,
    minHeight: 48,
    padding: '0 16px',
    border: '1px solid',
    borderRadius: 30,
    background: '#fff',
  },
  error: { paddingLeft: 16, fontSize: '0.75rem', color: danger },
} as const;
