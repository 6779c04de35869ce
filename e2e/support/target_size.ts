import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

type Violation = AxeResults['violations'][number];

/** WCAG 2.2 AA's floor: a target this size, or spaced to it, meets 2.5.8. */
const FLOOR_PX = 24;
/** The size a touch needs: every control that has the room takes it. */
const FULL_PX = 44;

interface SmallTarget {
  readonly target: string;
  readonly width: number;
  readonly height: number;
  readonly wanted: number;
}

/**
 * The controls shown that are too small to touch: under 24 × 24 CSS px, or under 44 px high
 * where they stand on a line of their own (text buttons, radio rows, links that are not part of
 * a sentence). In axe's form, as one rule.
 */
export async function smallTargets(page: Page): Promise<Violation[]> {
  const small: SmallTarget[] = await page.evaluate(
    ({ floor, full }) => {
      const controls =
        'button, a[href], select, ion-button, ion-radio, ion-checkbox, [role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"]';
      // Controls that stand alone: a row of text of their own, so the layout has their room.
      const standing = 'ion-button:not(ion-input *), ion-radio, a[href]';
      const path = (element: Element): string => {
        const parts: string[] = [];
        for (let at: Element | null = element; at && parts.length < 4; at = at.parentElement) {
          const name = at.getAttribute('aria-label') ?? at.id;
          parts.unshift(name ? `${at.localName}[${name}]` : at.localName);
        }
        return parts.join(' > ');
      };
      const inSentence = (link: Element): boolean =>
        [...(link.parentElement?.childNodes ?? [])].some(
          (node) => node !== link && (node.textContent ?? '').trim() !== '',
        );
      const found: SmallTarget[] = [];
      for (const element of document.querySelectorAll(controls)) {
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        // The inner control of a control (a native button inside a tab) is measured as the outer.
        if (element.parentElement?.closest(controls)) continue;
        const box = element.getBoundingClientRect();
        const wanted =
          element.matches(standing) && !(element.localName === 'a' && inSentence(element))
            ? full
            : floor;
        if (box.width < floor || box.height < wanted) {
          found.push({
            target: path(element),
            width: Math.round(box.width),
            height: Math.round(box.height),
            wanted,
          });
        }
      }
      return found;
    },
    { floor: FLOOR_PX, full: FULL_PX },
  );
  if (small.length === 0) return [];
  return [
    {
      id: 'target-size-touch',
      impact: 'serious',
      tags: ['wcag22aa'],
      description: 'Controls are large enough to touch',
      help: `Controls must be at least ${FLOOR_PX} × ${FLOOR_PX} CSS px, ${FULL_PX} high where they stand alone`,
      helpUrl: '',
      nodes: small.map(({ target, width, height, wanted }) => ({
        html: '',
        target: [target],
        any: [],
        all: [],
        none: [],
        impact: 'serious',
        failureSummary: `${width} × ${height}, under ${wanted} px`,
      })),
    },
  ];
}
