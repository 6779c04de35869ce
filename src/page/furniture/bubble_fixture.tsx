/*
 * Shows a floating bubble and a button that puts a new one in its place.
 */
import { useState, type JSX } from 'react';
import { FloatingBubble } from '../../widget/floating_bubble';
import { FixturePage } from './fixture_page';

export function BubbleFixture(): JSX.Element {
  // The count is the bubble's key, so going from 0 to 1 makes React unmount the old bubble and
  // mount a fresh one.
  const [generation, setGeneration] = useState(0);
  return (
    <FixturePage title="Burbuja">
      <button type="button" onClick={() => setGeneration((n) => n + 1)}>
        Nueva burbuja
      </button>
      <FloatingBubble
        key={generation}
        title="Otro título"
        text="Su solicitud fue enviada. Recibirá un correo con el resultado."
      />
    </FixturePage>
  );
}
