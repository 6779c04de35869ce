import { eye, eyeOff } from 'ionicons/icons';
import type { JSX } from 'react';

/** The button at the end of a password field that shows or hides its text. */
export function PasswordToggle(props: { shown: boolean; onToggle: () => void }): JSX.Element {
  const { shown, onToggle } = props;
  return (
    <ion-button
      slot="end"
      fill="clear"
      shape="round"
      aria-label={shown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
      // Keeps the focus, and so the keyboard, in the field.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      <ion-icon slot="icon-only" icon={shown ? eyeOff : eye} aria-hidden="true" />
    </ion-button>
  );
}
