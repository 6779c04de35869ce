import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';
import { useEffect, useId, useRef, type JSX } from 'react';
import { cardRequestSubject, cardRequestTitle } from '../../../../../constants/style';
import { useRootNavigator } from '../../../../../framework/navigator';
import type { Solicitud } from '../../../../../model/solicitud';
import { CardTapTitle } from '../../../../../widget/card_tap_title';
import { IconButton } from '../../../../../widget/icon_button';
import { showAnulacionDialog } from '../../../../../flows/anulacion_dialog';
import {
  cardColor,
  continuesOnTap,
  isNoModificable,
  observacionesLines,
  offersCancel,
} from './request_card_rules';
import './request_widget.css';

addIcons({ 'remove-circle': removeCircle });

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
  const titleId = useId();
  const noModificable = isNoModificable(solicitud);
  const article = useRef<HTMLElement>(null);
  const cancelable = offersCancel(solicitud);
  const wasCancelable = useRef(cancelable);
  // A cancelled request loses its icon: a keyboard user who pressed it stays on the card.
  useEffect(() => {
    if (wasCancelable.current && !cancelable && focusLost()) article.current?.focus();
    wasCancelable.current = cancelable;
  }, [cancelable]);
  return (
    <article
      ref={article}
      tabIndex={-1}
      className="solicitud-card"
      aria-labelledby={titleId}
      data-solicitud={solicitud.solicitud ?? undefined}
      data-no-modificable={noModificable ? 'true' : undefined}
      onClick={continuar}
      style={{
        ...styles.card,
        background: cardColor(solicitud),
        cursor: continuar ? 'pointer' : undefined,
      }}
    >
      <CardContent solicitud={solicitud} titleId={titleId} tappable={continuar !== undefined} />
      {cancelable && <CardIcon solicitud={solicitud} onCancel={onCancel} />}
    </article>
  );
}

function CardContent(props: {
  solicitud: Solicitud;
  titleId: string;
  tappable: boolean;
}): JSX.Element {
  const { solicitud, titleId, tappable } = props;
  const observaciones = observacionesLines(solicitud);
  const tramite = solicitud.tramite ?? '';
  return (
    <div style={styles.content}>
      <h2 id={titleId} style={styles.title}>
        <CardTapTitle text={tramite} tappable={tappable} />
      </h2>
      <p style={{ ...styles.subject, marginTop: 8 }}>{`Emisión: ${solicitud.fecha ?? ''}`}</p>
      <p style={styles.subject}>{`Estado Actual: ${solicitud.estado ?? ''}`}</p>
      {observaciones && (
        <div data-observaciones style={styles.gap}>
          <p style={styles.observaciones}>{observaciones[0]}</p>
          <p style={styles.observaciones}>{observaciones[1]}</p>
        </div>
      )}
    </div>
  );
}

function CardIcon(props: {
  solicitud: Solicitud;
  onCancel: (solicitud: string) => void;
}): JSX.Element {
  const { solicitud, onCancel } = props;
  const rootNavigator = useRootNavigator();
  const numero = String(solicitud.solicitud);
  return (
    // The icon's own tap is no tap on the card.
    <div style={styles.icon} onClick={(event) => event.stopPropagation()}>
      <IconButton
        icon="remove-circle"
        label={`Anular solicitud ${solicitud.tramite ?? ''} del ${solicitud.fecha ?? ''}`}
        color="var(--solicitud-cancel)"
        size={36}
        onClick={() => void showAnulacionDialog(rootNavigator, () => onCancel(numero))}
      />
    </div>
  );
}

function focusLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

const styles = {
  card: {
    display: 'flex',
    alignItems: 'center',
    margin: 4,
    padding: 10,
    borderRadius: 10,
    border: '1px solid #CFD8DC',
    boxShadow:
      '0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px rgba(0,0,0,0.14), 0 1px 14px rgba(0,0,0,0.12)',
  },
  content: { flex: 4, minWidth: 0, textAlign: 'left' },
  icon: { flex: 1, display: 'flex', justifyContent: 'center' },
  title: { ...cardRequestTitle, margin: 0 },
  subject: { ...cardRequestSubject, margin: '5px 0 0' },
  observaciones: { ...cardRequestSubject, margin: 0, whiteSpace: 'pre-line' },
  gap: { marginTop: 5 },
} as const;
