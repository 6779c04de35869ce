import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, removeCircle } from 'ionicons/icons';
import { useId, type JSX } from 'react';
import { grey } from '../../../constants/colors';
import { cardRequestSubject, cardRequestTitle } from '../../../constants/style';
import type { Solicitud } from '../../../model/solicitud';
import { CardTapTitle } from '../../../widget/card_tap_title';
import { IconButton } from '../../../widget/icon_button';
import './solicitud_sin_cuenta_card.css';
import {
  cardColor,
  cardLines,
  estadoIcon,
  isNoModificable,
  type CardLine,
  type EstadoIcon,
} from './solicitud_sin_cuenta_rules';

addIcons({
  'checkmark-circle': checkmarkCircle,
  'close-circle': closeCircle,
  'remove-circle': removeCircle,
});

const icons: Record<EstadoIcon, { name: string; color: string }> = {
  concluida: { name: 'checkmark-circle', color: 'var(--estado-concluida)' },
  rechazada: { name: 'close-circle', color: 'var(--estado-rechazada)' },
  anulable: { name: 'remove-circle', color: 'var(--estado-anulable)' },
};

/** Only the orange icon is a control; the others repeat the state's text and are left unread. */

/**
 * One request without account: its procedure, date, state, comments and observations, and the
 * icon of its state; while it is in course the icon asks for its cancellation through `onCancel`.
 * A tap elsewhere calls `onContinue`, when given.
 */
export function SolicitudSinCuentaCard(props: {
  solicitud: Solicitud;
  onCancel: (solicitud: Solicitud) => void;
  onContinue?: () => void;
}): JSX.Element {
  const { solicitud, onCancel, onContinue } = props;
  const titleId = useId();
  const { datos, notas } = cardLines(solicitud);
  const icon = estadoIcon(solicitud);
  return (
    <article
      className="solicitud-sin-cuenta-card"
      aria-labelledby={titleId}
      data-solicitud={solicitud.solicitud ?? undefined}
      data-no-modificable={isNoModificable(solicitud) ? 'true' : undefined}
      data-estado-icon={icon}
      onClick={onContinue}
      style={{
        ...styles.card,
        background: cardColor(solicitud),
        cursor: onContinue ? 'pointer' : undefined,
      }}
    >
      <div style={styles.content}>
        <h2 id={titleId} style={styles.title}>
          <CardTapTitle text={solicitud.tramite ?? ''} tappable={onContinue !== undefined} />
        </h2>
        {datos.map((line) => (
          <Line key={line[0]} line={line} />
        ))}
        {notas.map((line) => (
          <Line key={line[0]} line={line} nota />
        ))}
      </div>
      {/* The icon's own tap is no tap on the card. */}
      <div style={styles.icon} onClick={(event) => event.stopPropagation()}>
        <IconButton
          icon={icons[icon].name}
          label={`Anular solicitud ${solicitud.tramite ?? ''} del ${solicitud.fecha ?? ''}`}
          color={icons[icon].color}
          size={36}
          onClick={icon === 'anulable' ? () => onCancel(solicitud) : undefined}
        />
      </div>
    </article>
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
  card: {
    display: 'flex',
    alignItems: 'center',
    margin: 4,
    padding: 10,
    borderRadius: 10,
    border: '1px solid #B0BEC5',
    boxShadow:
      '0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px rgba(0,0,0,0.14), 0 1px 14px rgba(0,0,0,0.12)',
  },
  content: { flex: 4, minWidth: 0, textAlign: 'left' },
  icon: { flex: 1, display: 'flex', justifyContent: 'center' },
  title: { ...cardRequestTitle, margin: '0 0 8px' },
  // The blanks after each label are kept: they line the values up.
  line: { ...cardRequestSubject, margin: '5px 0 0', whiteSpace: 'pre-wrap' },
  nota: { fontWeight: 'bold', color: grey },
} as const;
