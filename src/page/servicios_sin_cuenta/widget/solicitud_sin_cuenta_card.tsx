import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, removeCircle } from 'ionicons/icons';
import type { JSX } from 'react';
import { grey } from '../../../constants/colors';
import { cardRequestSubject, cardRequestTitle } from '../../../constants/style';
import type { Solicitud } from '../../../model/solicitud';
import { SolicitudCardFrame, type SolicitudCardIcon } from '../../../flows/solicitud_card_frame';
import './solicitud_sin_cuenta_card.css';
import {
  cardLines,
  estadoIcon,
  type CardLine,
  type EstadoIcon,
} from './solicitud_sin_cuenta_rules';

addIcons({
  'checkmark-circle': checkmarkCircle,
  'close-circle': closeCircle,
  'remove-circle': removeCircle,
});

const icons: Record<EstadoIcon, Omit<SolicitudCardIcon, 'cancels'>> = {
  concluida: { name: 'checkmark-circle', color: 'var(--estado-concluida)' },
  rechazada: { name: 'close-circle', color: 'var(--estado-rechazada)' },
  anulable: { name: 'remove-circle', color: 'var(--estado-anulable)' },
};

/**
 * One request without account: its procedure, date, state, comments and observations, and the
 * icon of its state. Only the orange icon is a control: while the request is in course it asks
 * for its cancellation and hands the request's number, as text, to `onCancel`; the others repeat
 * the state's text and are left unread. A tap elsewhere calls `onContinue`, when given.
 */
export function SolicitudSinCuentaCard(props: {
  solicitud: Solicitud;
  onCancel: (solicitud: string) => void;
  onContinue?: () => void;
}): JSX.Element {
  const { solicitud, onCancel, onContinue } = props;
  const { datos, notas } = cardLines(solicitud);
  const icon = estadoIcon(solicitud);
  return (
    <SolicitudCardFrame
      solicitud={solicitud}
      className="solicitud-sin-cuenta-card"
      border="#B0BEC5"
      titleStyle={styles.title}
      icon={{ ...icons[icon], cancels: icon === 'anulable' }}
      onCancel={onCancel}
      onTap={onContinue}
      data={{ 'data-estado-icon': icon }}
    >
      {datos.map((line) => (
        <Line key={line[0]} line={line} />
      ))}
      {notas.map((line) => (
        <Line key={line[0]} line={line} nota />
      ))}
    </SolicitudCardFrame>
  );
}

/** A label and its value; the value of a note is bold and grey. */
function Line(props: { line: CardLine; nota?: boolean }): JSX.Element {
  const [label, value] = props.line;
  return (
    <p style={styles.line}>
      {label}
      <span style={props.nota ? styles.nota : undefined}>{value}</span>
    </p>
  );
}

const styles = {
  title: { ...cardRequestTitle, margin: '0 0 8px' },
  // The blanks after each label are kept: they line the values up.
  line: { ...cardRequestSubject, margin: '5px 0 0', whiteSpace: 'pre-wrap' },
  nota: { fontWeight: 'bold', color: grey },
} as const;
