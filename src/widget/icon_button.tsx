import type { CSSProperties, JSX } from 'react';
import './focus_visible';

/**
 * A round, borderless button holding one registered icon (by name); `label` is what screen
 * readers say. Without `onClick` it is drawn all the same but does nothing, so it stays out of
 * the tab order and out of what screen readers read. A `disabled` one is drawn faded and read as
 * unavailable.
 */
export function IconButton(props: {
  icon: string;
  label: string;
  color: string;
  size?: number;
  onClick?: () => void;
  disabled?: boolean;
}): JSX.Element {
  const { icon, label, color, size = 24, onClick, disabled = false } = props;
  const style = {
    '--color': color,
    '--padding-start': '8px',
    '--padding-end': '8px',
    fontSize: size,
    margin: 0,
    // The focus ring follows the round shape.
    borderRadius: 999,
  } as CSSProperties;
  const inactive = onClick === undefined && !disabled;
  return (
    <ion-button
      fill="clear"
      shape="round"
      aria-label={label}
      style={style}
      onClick={disabled ? undefined : onClick}
      disabled={disabled}
      inert={inactive}
      aria-hidden={inactive ? 'true' : undefined}
    >
      <ion-icon slot="icon-only" name={icon} aria-hidden="true" style={{ fontSize: size }} />
    </ion-button>
  );
}
