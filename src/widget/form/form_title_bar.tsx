import type { JSX, ReactNode } from 'react';
import { themed, white } from '../../constants/colors';
import { accountFormTitleTextStyle } from '../../constants/style';
import { IconButton } from '../icon_button';
import { useMobileLayout } from '../mobile_layout';

export interface TitleBarLeading {
  /** A registered icon name. */
  readonly icon: string;
  readonly label: string;
  readonly color: string;
}

/** The title keeps its blue on both; on the blue-grey it turns light where that bar darkens. */
const backgrounds = {
  white: { background: white, titleColor: accountFormTitleTextStyle.color },
  blueGrey: { background: themed('blueGrey'), titleColor: themed('titleOnBlueGrey') },
} as const;

/**
 * The own title bar of a form. On the narrow layout a `leading` button would ask the form's
 * frame for a drawer; that frame has none, so the button is drawn without an action.
 */
export function FormTitleBar(props: {
  title: string;
  background: keyof typeof backgrounds;
  leading?: TitleBarLeading;
  actions?: ReactNode;
}): JSX.Element {
  const { title, background, leading, actions } = props;
  const mobile = useMobileLayout();
  const { background: fill, titleColor } = backgrounds[background];
  return (
    <header
      data-form-title-bar
      style={{ ...styles.bar, background: fill, minHeight: mobile ? 56 : 61 }}
    >
      {mobile && leading && (
        <IconButton icon={leading.icon} label={leading.label} color={leading.color} />
      )}
      <h1 style={{ ...styles.title, color: titleColor }}>{title}</h1>
      {actions}
    </header>
  );
}

const styles = {
  bar: {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 8px 0 16px',
    boxShadow: '0 0.5px 1px rgba(0,0,0,0.24)',
  },
  title: { ...accountFormTitleTextStyle, flex: 1, margin: 0 },
} as const;
