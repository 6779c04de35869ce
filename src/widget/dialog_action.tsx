import type { JSX } from 'react';

type ButtonStyle = JSX.IntrinsicElements['ion-button']['style'];

/** A dialog's one text button, at the end of the row under its content. */
export function DialogAction(props: {
  label: string;
  style: ButtonStyle;
  onPressed: () => void;
}): JSX.Element {
  return (
    <div style={styles.actions}>
      <ion-button fill="clear" style={props.style} onClick={props.onPressed}>
        {props.label}
      </ion-button>
    </div>
  );
}

const styles = {
  actions: { display: 'flex', justifyContent: 'flex-end', marginTop: 8 },
} as const;
