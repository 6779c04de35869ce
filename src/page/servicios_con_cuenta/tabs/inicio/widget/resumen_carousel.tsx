import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type JSX } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ResumenElecciones } from '../../../../../model/resumen_elecciones';
import type { ResumenSegmentacion } from '../../../../../model/resumen_segmentacion';
import { AutoTurn } from './auto_turn';
import './resumen_carousel.css';
import { WidgetElecciones } from './resumen_elecciones';
import { WidgetSegmentacion } from './resumen_segmentacion';

addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward, pause, play });

/** Length of a turn to the next page. */
export const TURN_SPEED_MS = 800;
const PAGES = 2;
// The loop needs more slides than a view shows on both sides of the centred one: the two pages
// are repeated, and only the centred copy is offered to screen readers and the keyboard.
const COPIES = 3;

const reducedMotion = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  const media = matchMedia(reducedMotion);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, () => matchMedia(reducedMotion).matches);
}

/** Hidden tab panels, screens under another route and inactive tab navigators. */
const COVERED = '[inert], [hidden], [data-active="false"]';

/**
 * Holds the turning while `element` is covered, pressed, has the keyboard focus or the user
 * asks for reduced motion. Answers the undo.
 */
function watchHolds(element: HTMLElement, autoTurn: AutoTurn): () => void {
  const covered = (): void => autoTurn.hold('covered', element.closest(COVERED) !== null);
  covered();
  const observer = new MutationObserver(covered);
  observer.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'hidden', 'data-active'],
  });

  const press = (): void => autoTurn.hold('touch', true);
  const release = (): void => autoTurn.hold('touch', false);
  element.addEventListener('pointerdown', press, true);
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);

  const focusIn = (event: FocusEvent): void => {
    const target = event.target;
    autoTurn.hold('focus', target instanceof Element && target.matches(':focus-visible'));
  };
  const focusOut = (event: FocusEvent): void => {
    if (!element.contains(event.relatedTarget as Node | null)) autoTurn.hold('focus', false);
  };
  element.addEventListener('focusin', focusIn);
  element.addEventListener('focusout', focusOut);

  const media = matchMedia(reducedMotion);
  const motion = (): void => autoTurn.hold('reducedMotion', media.matches);
  motion();
  media.addEventListener('change', motion);

  return () => {
    observer.disconnect();
    element.removeEventListener('pointerdown', press, true);
    window.removeEventListener('pointerup', release, true);
    window.removeEventListener('pointercancel', release, true);
    element.removeEventListener('focusin', focusIn);
    element.removeEventListener('focusout', focusOut);
    media.removeEventListener('change', motion);
  };
}

/**
 * A turn cut short (its tab hidden mid-way) ends without "transitionend", and the carousel would
 * wait for it forever: it is told the turn ended. Answers the undo.
 */
function endCancelledTurns(wrapper: HTMLElement): () => void {
  const cancelled = (event: TransitionEvent): void => {
    if (event.target !== wrapper) return;
    wrapper.dispatchEvent(
      new TransitionEvent('transitionend', { propertyName: event.propertyName }),
    );
  };
  wrapper.addEventListener('transitioncancel', cancelled);
  return () => wrapper.removeEventListener('transitioncancel', cancelled);
}

/**
 * The segmentation and elections cards as an endless carousel: 80 % of the width each, turning
 * by itself every 4 s while its screen is the one shown.
 */
export function ResumenCarousel(props: {
  segmentacion: ResumenSegmentacion | null;
  elecciones: ResumenElecciones | null;
}): JSX.Element {
  const { segmentacion, elecciones } = props;
  const element = useRef<HTMLElement>(null);
  const swiper = useRef<SwiperCore | null>(null);
  const autoTurn = useRef<AutoTurn | null>(null);
  const still = usePrefersReducedMotion();
  const speed = still ? 0 : TURN_SPEED_MS;
  // Moving content must be possible to stop.
  const [stopped, setStopped] = useState(false);

  useEffect(() => {
    const turning = new AutoTurn(() => swiper.current?.slideNext(TURN_SPEED_MS));
    autoTurn.current = turning;
    const undoHolds = watchHolds(element.current!, turning);
    const undoTurns = endCancelledTurns(swiper.current!.wrapperEl);
    return () => {
      undoHolds();
      undoTurns();
      turning.dispose();
    };
  }, []);
  useEffect(() => {
    autoTurn.current?.hold('stopped', stopped);
  }, [stopped]);

  const page = (index: number, shown: boolean): JSX.Element =>
    index === 0 ? (
      <WidgetSegmentacion segmentacion={segmentacion} focusable={shown} />
    ) : (
      <WidgetElecciones elecciones={elecciones} focusable={shown} />
    );

  return (
    <section
      ref={element}
      className="resumen-carousel"
      aria-roledescription="carrusel"
      aria-label="Resúmenes de la cuenta"
      data-resumen-carousel
    >
      <Swiper
        loop
        centeredSlides
        slidesPerView={1.25}
        speed={speed}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
      >
        {Array.from({ length: PAGES * COPIES }, (_, i) => (
          <SwiperSlide key={i}>
            {({ isActive }) => (
              <div
                className="resumen-carousel-page"
                role="group"
                aria-roledescription="página"
                aria-label={`${(i % PAGES) + 1} de ${PAGES}`}
                aria-hidden={isActive ? undefined : 'true'}
                data-page={i % PAGES === 0 ? 'segmentacion' : 'elecciones'}
                data-active={isActive ? 'true' : undefined}
              >
                {page(i % PAGES, isActive)}
              </div>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="resumen-carousel-steps">
        <CarouselStep
          kind="prev"
          label="Página anterior"
          icon="chevron-back"
          onPressed={() => swiper.current?.slidePrev(speed)}
        />
        {still ? null : (
          <CarouselStep
            kind="stop"
            label={stopped ? 'Reanudar el carrusel' : 'Detener el carrusel'}
            icon={stopped ? 'play' : 'pause'}
            onPressed={() => setStopped((was) => !was)}
          />
        )}
        <CarouselStep
          kind="next"
          label="Página siguiente"
          icon="chevron-forward"
          onPressed={() => swiper.current?.slideNext(speed)}
        />
      </div>
    </section>
  );
}

/** One of the round buttons under the pages. */
function CarouselStep(props: {
  kind: 'prev' | 'stop' | 'next';
  label: string;
  icon: string;
  onPressed: () => void;
}): JSX.Element {
  return (
    <button
      type="button"
      className={`resumen-carousel-step resumen-carousel-${props.kind}`}
      aria-label={props.label}
      onClick={props.onPressed}
    >
      <ion-icon name={props.icon} aria-hidden="true" />
    </button>
  );
}
