import { useId, type CSSProperties, type JSX, type ReactNode, type Ref } from 'react';
import { elevation } from '../constants/elevation';
import { useRootNavigator } from '../framework/navigator';
import type { Solicitud } from '../model/solicitud';
import { showAnulacionDialog } from './anulacion_dialog';
import { cardColor, isNoModificable } from './solicitud_card_rules';
import { CardTapTitle } from '../widget/card_tap_title';
import { IconButton } from '../widget/icon_button';

/** The icon at the card's end; one that `cancels` asks to cancel the request when pressed. */
export interface SolicitudCardIcon {
  readonly name: string;
  readonly color: string;
  readonly cancels: boolean;
}

/**
 * A request's card: its procedure as the title over `children`, tinted once the request can no
 * longer change, and `icon` at its end. The cancel icon's dialog hands the request's number, as text, to `onCancel`
 * on "SÍ". A tap elsewhere on the card calls `onTap`, when given.
 */
export function SolicitudCardFrame(props: {
  solicitud: Solicitud;
  className: string;
  border: string;
  titleStyle: CSSProperties;
  icon: SolicitudCardIcon | null;
  onCancel: (solicitud: string) => void;
  onTap?: () => void;
  /** Given, the card can take the focus from a script (not from the tab key). */
  articleRef?: Ref<HTMLElement>;
  /** What the card's tests and styles tell it by, beyond the request's number. */
  data?: Readonly<Record<`data-${string}`, string>>;
  children: ReactNode;
}): JSX.Element {
  const { solicitud, icon, onTap } = props;
  const titleId = useId();
  return (
    <article
      ref={props.articleRef}
      tabIndex={props.articleRef ? -1 : undefined}
      className={props.className}
      aria-labelledby={titleId}
      data-solicitud={solicitud.solicitud ?? undefined}
      data-no-modificable={isNoModificable(solicitud) ? 'true' : undefined}
      {...props.data}
      onClick={onTap}
      style={{
        ...styles.card,
        border: `1px solid ${props.border}`,
        background: cardColor(solicitud),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={styles.content}>
        <h2 id={titleId} style={props.titleStyle}>
          <CardTapTitle text={solicitud.tramite ?? ''} tappable={onTap !== undefined} />
        </h2>
        {props.children}
      </div>
      {icon && <CardIcon solicitud={solicitud} icon={icon} onCancel={props.onCancel} />}
    </article>
  );
}

/**
 * The list the request cards stand in: it fills the rest of the column and scrolls, `padding`
 * keeping the last card clear of what floats over its end.
 */
export function solicitudListStyle(padding: string): CSSProperties {
  return { flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding };
}

function CardIcon(props: {
  solicitud: Solicitud;
  icon: SolicitudCardIcon;
  onCancel: (solicitud: string) => void;
}): JSX.Element {
  const { solicitud, icon, onCancel } = props;
  const rootNavigator = useRootNavigator();
  const numero = String(solicitud.solicitud);
  return (
    // The icon's own tap is no tap on the card.
    <div style={styles.icon} onClick={(event) => event.stopPropagation()}>
      <IconButton
        icon={icon.name}
        label={`Anular solicitud ${solicitud.tramite ?? ''} del ${solicitud.fecha ?? ''}`}
        color={icon.color}
        size={36}
        onClick={
          icon.cancels
            ? () => void showAnulacionDialog(rootNavigator, () => onCancel(numero))
            : undefined
        }
      />
    </div>
  );
}

const styles = {
  card: {
    display: 'flex',
    alignItems: 'center',
    margin: 4,
    padding: 10,
    borderRadius: 10,
    boxShadow: elevation(5),
  },
  content: { flex: 4, minWidth: 0, textAlign: 'left' },
  icon: { flex: 1, display: 'flex', justifyContent: 'center' },
} as const;
