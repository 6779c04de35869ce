import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';
import { useEffect, useRef, type JSX } from 'react';
import { cardRequestSubject, cardRequestTitle } from '../../../../../constants/style';
import { SolicitudCardFrame } from '../../../../../flows/solicitud_card_frame';
import type { Solicitud } from '../../../../../model/solicitud';
import { continuesOnTap, observacionesLines, offersCancel } from './request_card_rules';
import './request_widget.css';

addIcons({ 'remove-circle': removeCircle });

const cancelIcon = { name: 'remove-circle', color: 'var(--solicitud-cancel)', cancels: true };

/**
 * One request: its procedure, date, state and observations, and while it is open a cancel icon
 * whose dialog hands the request's number, as text, to `onCancel` on "SÍ". A tap on a request
 * that can still be completed hands it to `onContinue`, when given.
 */
export function SolicitudCard(props: {
  solicitud: Solicitud;
  onCancel: (solicitud: string) => void;
  onContinue?: (solicitud: Solicitud) => void;
}): JSX.Element {
  const { solicitud, onCancel, onContinue } = props;
  const continuar =
    onContinue && continuesOnTap(solicitud) ? () => onContinue(solicitud) : undefined;
  const article = useRef<HTMLElement>(null);
  const cancelable = offersCancel(solicitud);
  const wasCancelable = useRef(cancelable);
  // A cancelled request loses its icon: a keyboard user who pressed it stays on the card.
  useEffect(() => {
    if (wasCancelable.current && !cancelable && focusLost()) article.current?.focus();
    wasCancelable.current = cancelable;
  }, [cancelable]);
  const observaciones = observacionesLines(solicitud);
  return (
    <SolicitudCardFrame
      solicitud={solicitud}
      className="solicitud-card"
      border="#CFD8DC"
      titleStyle={styles.title}
      icon={cancelable ? cancelIcon : null}
      onCancel={onCancel}
      onTap={continuar}
      articleRef={article}
    >
      <p style={{ ...styles.subject, marginTop: 8 }}>{`Emisión: ${solicitud.fecha ?? ''}`}</p>
      <p style={styles.subject}>{`Estado Actual: ${solicitud.estado ?? ''}`}</p>
      {observaciones && (
        <div data-observaciones style={styles.gap}>
          <p style={styles.observaciones}>{observaciones[0]}</p>
          <p style={styles.observaciones}>{observaciones[1]}</p>
        </div>
      )}
    </SolicitudCardFrame>
  );
}

function focusLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

const styles = {
  title: { ...cardRequestTitle, margin: 0 },
  subject: { ...cardRequestSubject, margin: '5px 0 0' },
  observaciones: { ...cardRequestSubject, margin: 0, whiteSpace: 'pre-line' },
  gap: { marginTop: 5 },
} as const;
