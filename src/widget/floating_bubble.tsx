/*
 * Draws a notice fixed over the screen that follows the pointer dragging it. Pressing records the
 * pointer and its place, each move passes the distance since the previous event to `dragBubble`,
 * and lifting or cancelling ends the drag. The position is state because it is drawn; the last
 * pointer place is a ref because it changes with every move and shows nowhere.
 */
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { useRef, useState, type JSX, type PointerEvent } from 'react';
import { themed, white } from '../constants/colors';
import { cardRequestSubject, cardRequestTitle } from '../constants/style';
import {
  BUBBLE_CLOSED,
  BUBBLE_START,
  BUBBLE_WIDTH,
  dragBubble,
  type BubblePosition,
} from './floating_bubble_position';
import { useWindowSize } from './window_size';

addIcons({ close });

const CLOSE_RED = '#F44336';

/**
 * A notice the user can drag out of the way or close. The caller places it above the screen and
 * removes it; closing only moves it out of sight.
 */
export function FloatingBubble(props: { title: string; text: string }): JSX.Element {
  const screen = useWindowSize();
  // Kept across changes of the title or text; only a fresh mount starts again at BUBBLE_START.
  const [position, setPosition] = useState<BubblePosition>(BUBBLE_START);
  // Null while no drag is under way. A second finger pressed on the bubble replaces the entry, and
  // from then on the moves of the first are ignored.
  const last = useRef<{ id: number; x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A press on the close button must not start a drag, since capturing the pointer could cost
    // the button its click. The target may be the icon or circle inside the button, hence
    // `closest`.
    if ((event.target as Element).closest('[data-bubble-close]')) return;
    // Capture keeps the moves coming to the bubble even when the pointer runs ahead and leaves it.
    event.currentTarget.setPointerCapture(event.pointerId);
    last.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const from = last.current;
    // A mouse passing over without a press also sends moves; they find null here and change
    // nothing.
    if (!from || from.id !== event.pointerId) return;
    // Distances are measured from the last event, not from the press: going from (100, 100) to
    // (130, 80) gives 30 and -20, and the next move counts from (130, 80).
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    last.current = { id: from.id, x: event.clientX, y: event.clientY };
    // Several moves can arrive before the next render, so each one builds on the latest position
    // through the updater; using `position` directly could lose steps.
    setPosition((current) => dragBubble(current, dx, dy, screen));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    // Lifting another finger leaves the current drag going.
    if (last.current?.id === event.pointerId) last.current = null;
  };

  return (
    <div
      data-floating-bubble
      style={{ ...styles.bubble, left: position.x, top: position.y }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div style={styles.title}>Atención</div>
      <hr style={styles.divider} />
      <div style={styles.text}>{props.text}</div>
      <button
        type="button"
        data-bubble-close
        aria-label="Cerrar"
        style={styles.closeArea}
        onClick={() => setPosition(BUBBLE_CLOSED)}
      >
        <span style={styles.closeCircle}>
          <ion-icon name="close" aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}

/**
 * The touchAction of 'none' stops the browser from taking a touch as a scroll, which would cancel
 * the pointer and end the drag. The close area is 40 wide for an easier tap and hangs 18 out of
 * the corner, so the 24 wide circle in its middle is centred 2 inside the top and right edges.
 */
const styles = {
  bubble: {
    position: 'fixed',
    zIndex: 900,
    boxSizing: 'border-box',
    width: BUBBLE_WIDTH,
    padding: 12,
    background: themed('link'),
    borderRadius: 15,
    boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 5px 8px rgba(0,0,0,0.14)',
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'grab',
  },
  title: { ...cardRequestTitle, color: white },
  divider: { margin: '6px 0', border: 0, borderTop: '1px solid rgba(255,255,255,0.6)' },
  text: {
    ...cardRequestSubject,
    color: themed('bubbleText'),
    fontWeight: 600,
    whiteSpace: 'pre-line',
  },
  closeArea: {
    position: 'absolute',
    top: -18,
    right: -18,
    width: 40,
    height: 40,
    padding: 0,
    border: 0,
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  closeCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    background: CLOSE_RED,
    color: '#fff',
    fontSize: 18,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const;
