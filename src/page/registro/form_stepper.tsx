/*
 * Draws a numbered list of steps in one of two layouts, with content shown for the current step
 * alone. It holds no state: the caller owns currentStep and passes the controls that may change
 * it. Both layouts share the same header and the same body builder, and differ in where the body
 * is placed.
 */
import { Fragment, type JSX, type ReactNode } from 'react';
import { themed } from '../../constants/colors';
import { accountFormIntroTextStyle, rem } from '../../constants/style';

export type StepperType = 'horizontal' | 'vertical';

export interface StepperStep {
  readonly title: string;
  readonly content: ReactNode;
}

/**
 * Numbered steps with the current one open. Horizontal: the headers in a row above the open
 * step; vertical: every header in a column, the open step's content under its own header.
 */
export function FormStepper(props: {
  steps: readonly StepperStep[];
  currentStep: number;
  type: StepperType;
  /** Shown under the open step's content. */
  controls: ReactNode;
}): JSX.Element {
  const { steps, currentStep, type, controls } = props;
  // The controls are drawn inside the body, so they appear once, with the open step, and vanish if
  // no step is open.
  const body = (step: StepperStep, index: number) => (
    <div data-step-content={index} style={type === 'vertical' ? styles.verticalBody : styles.body}>
      {step.content}
      {controls}
    </div>
  );

  // Titles serve as React keys in both layouts, so they must differ within one list of steps.
  if (type === 'vertical') {
    return (
      <div data-stepper="vertical" style={styles.column}>
        {steps.map((step, index) => (
          <Fragment key={step.title}>
            <StepHeader title={step.title} index={index} active={index === currentStep} />
            {index === currentStep && body(step, index)}
          </Fragment>
        ))}
      </div>
    );
  }
  // An index outside the list gives undefined here, and the headers are then drawn with no body;
  // the vertical layout ends up the same because no index matches.
  const open = steps[currentStep];
  return (
    <div data-stepper="horizontal" style={styles.column}>
      <div style={styles.headers}>
        {steps.map((step, index) => (
          <Fragment key={step.title}>
            {index > 0 && <span style={styles.line} />}
            <StepHeader title={step.title} index={index} active={index === currentStep} />
          </Fragment>
        ))}
      </div>
      {open && body(open, currentStep)}
    </div>
  );
}

/**
 * The index counts from zero and is shown from one: index 0 reads "1". aria-current tells
 * assistive technology which step the colour marks.
 */
function StepHeader(props: { title: string; index: number; active: boolean }): JSX.Element {
  const { title, index, active } = props;
  return (
    <div data-step={index} aria-current={active ? 'step' : undefined} style={styles.header}>
      <span style={{ ...styles.number, background: active ? themed('blueGrey') : themed('veil') }}>
        {index + 1}
      </span>
      <span style={accountFormIntroTextStyle}>{title}</span>
    </div>
  );
}

/**
 * In the vertical layout the 1px border starts 11px in, which puts it under the middle of the 24px
 * number circle.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column' },
  headers: {
    display: 'flex',
    alignItems: 'center',
    padding: '12px 8px',
    boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
  },
  header: { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' },
  number: {
    width: 24,
    height: 24,
    borderRadius: '50%',
    color: '#fff',
    fontSize: rem(12),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  line: { flex: 1, height: 1, margin: '0 8px', background: 'rgba(0,0,0,0.2)' },
  body: { padding: '16px 4px' },
  verticalBody: {
    marginLeft: 11,
    padding: '8px 4px 8px 20px',
    borderLeft: '1px solid rgba(0,0,0,0.2)',
  },
} as const;
