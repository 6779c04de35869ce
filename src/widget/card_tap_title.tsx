import type { JSX } from 'react';

/**
 * The title of a card that takes a tap as a whole. The card listens for the click; the button
 * only lets a keyboard reach it, and its click bubbles up to the card.
 */
export function CardTapTitle(props: { text: string; tappable: boolean }): JSX.Element {
  const { text, tappable } = props;
  if (!tappable) return <>{text}</>;
  return (
    <button type="button" style={style}>
      {text}
    </button>
  );
}

const style = {
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;
