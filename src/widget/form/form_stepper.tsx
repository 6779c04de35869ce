import { useEffect, useRef, type JSX, type ReactNode } from 'react';
import { themed } from '../../constants/colors';
import { accountFormIntroTextStyle, rem } from '../../constants/style';

export type StepperType = 'horizontal' | 'vertical';

export interface StepperStep {
  readonly title: string;
  readonly content: ReactNode;
}

/**
 * Numbered steps with the current one open, as a list whose current item a screen reader
 * announces. Horizontal: the headers in a row above the open step; vertical: every header in a
 * column, the open step's content under its own header.
 */
export function FormStepper(props: {
  steps: readonly StepperStep[];
  currentStep: number;
  type: StepperType;
  /** Shown under the open step's content. */
  controls: ReactNode;
}): JSX.Element {
  const { steps, currentStep, type, controls } = props;
  const root = useRef<HTMLElement>(null);
  const shownStep = useRef(currentStep);
  // The send button that moved on sits at the bottom of a long step: the new step is shown from
  // its header, not from wherever the last one was scrolled to.
  useEffect(() => {
    if (shownStep.current === currentStep) return;
    shownStep.current = currentStep;
    root.current?.querySelector('[aria-current="step"]')?.scrollIntoView({ block: 'nearest' });
  }, [currentStep]);
  const body = (step: StepperStep, index: number) => (
    <div data-step-content={index} style={type === 'vertical' ? styles.verticalBody : styles.body}>
      {step.content}
      {controls}
    </div>
  );

  if (type === 'vertical') {
    return (
      <ol
        ref={(element) => void (root.current = element)}
        data-stepper="vertical"
        style={styles.list}
      >
        {steps.map((step, index) => (
          <li key={step.title} aria-current={index === currentStep ? 'step' : undefined}>
            <StepHeader title={step.title} index={index} active={index === currentStep} />
            {index === currentStep && body(step, index)}
          </li>
        ))}
      </ol>
    );
  }
  const open = steps[currentStep];
  return (
    <div
      ref={(element) => void (root.current = element)}
      data-stepper="horizontal"
      style={styles.column}
    >
      <ol style={{ ...styles.list, ...styles.headers }}>
        {steps.map((step, index) => [
          index > 0 && <li key={`${step.title}-line`} aria-hidden="true" style={styles.line} />,
          <li
            key={step.title}
            aria-current={index === currentStep ? 'step' : undefined}
            style={styles.headerItem}
          >
            <StepHeader title={step.title} index={index} active={index === currentStep} />
          </li>,
        ])}
      </ol>
      {open && body(open, currentStep)}
    </div>
  );
}

function StepHeader(props: { title: string; index: number; active: boolean }): JSX.Element {
  const { title, index, active } = props;
  return (
    <div data-step={index} style={styles.header}>
      <span
        aria-hidden="true"
        style={{ ...styles.number, background: active ? themed('blueGrey') : themed('veil') }}
      >
        {index + 1}
      </span>
      <span style={accountFormIntroTextStyle}>{title}</span>
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column' },
  list: { margin: 0, padding: 0, listStyle: 'none' },
  headers: {
    display: 'flex',
    alignItems: 'center',
    padding: '12px 8px',
    boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
  },
  headerItem: { flex: 'none' },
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
