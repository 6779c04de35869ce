import type { CSSProperties, JSX } from 'react';

/** A round, borderless button holding one registered icon (by name); `label` is what screen readers say. */
export function IconButton(props: {
  icon: string;
  label: string;
  color: string;
  size?: number;
  onClick: () => void;
}): JSX.Element {
  const { icon, label, color, size = 24, onClick } = props;
  const style = {
    '--color': color,
    '--padding-start': '8px',
    '--padding-end': '8px',
    fontSize: size,
    margin: 0,
  } as CSSProperties;
  return (
    <ion-button fill="clear" shape="round" aria-label={label} style={style} onClick={onClick}>
      <ion-icon slot="icon-only" name={icon} style={{ fontSize: size }} />
    </ion-button>
  );
}
