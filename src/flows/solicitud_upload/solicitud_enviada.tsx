import { addIcons } from 'ionicons';
import type { JSX } from 'react';
import { themed } from '../../constants/colors';
import { rem } from '../../constants/style';
import { FormButton } from '../../widget/form/form_button';
import { clipboardCheck } from '../../widget/clipboard_check_icon';

addIcons({ 'clipboard-check': clipboardCheck });

const lightGreen = themed('lightGreen600');

/** The body of a document form's success page; VOLVER leads back to the requests. */
export function SolicitudEnviada(props: { onVolver: () => void }): JSX.Element {
  return (
    <div style={styles.column}>
      <ion-icon name="clipboard-check" aria-hidden="true" style={styles.icon} />
      <p role="status" style={styles.text}>
        Solicitud Enviada!
      </p>
      <FormButton label="             VOLVER             " onPressed={props.onVolver} />
    </div>
  );
}

const styles = {
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  icon: { fontSize: 90, color: lightGreen },
  text: { margin: 0, fontSize: rem(25), textAlign: 'center', color: lightGreen },
} as const;
