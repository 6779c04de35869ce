/*
 * Draws a borderless button filled by a square picture, whose `alt` text gives the button its
 * accessible name.
 */
import type { JSX } from 'react';

/** A square picture button, named by the words its picture shows. */
export function ImageButton(props: {
  image: string;
  words: string;
  size: number;
  /**
   * Pixels below the button; when left out, no inline margin is set.
   */
  gapAfter?: number;
  onTap: () => void;
}): JSX.Element {
  const { image, words, size, gapAfter, onTap } = props;
  return (
    <button type="button" style={{ ...styles.button, marginBottom: gapAfter }} onClick={onTap}>
      <img
        src={image}
        alt={words}
        width={size}
        height={size}
        style={{ ...styles.image, width: size, height: size }}
      />
    </button>
  );
}

/**
 * The hidden overflow clips the square picture to the button's rounded corners.
 */
const styles = {
  button: {
    flex: 'none',
    padding: 0,
    border: 'none',
    borderRadius: 16,
    overflow: 'hidden',
    background: 'none',
    cursor: 'pointer',
  },
  image: { display: 'block', objectFit: 'cover' },
} as const;
