/**
 * Finds the controls on screen that a finger cannot hit squarely: buttons, links, check boxes,
 * radios, switches, tabs and fields whose box is less than 44 × 44. Only controls the collector
 * can reach count: on screen, drawn, and not covered by another layer at their middle.
 */
import type { Page } from 'playwright-core';

export const TOUCH_SIZE = 44;

export type SmallTarget = { control: string; size: string };

/**
 * Left out, each for its reason: the platform's switch, which draws itself at the size of its
 * touch area (40 × 20) and keeps its label beside it; the map's attribution, a line of links that
 * the tiles' licence asks for.
 */
const exempt = 'input[type=checkbox], [data-testid$="-map"] a';

const controls = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[role=button]',
  '[role=link]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=switch]',
  '[role=tab]',
  '[role=combobox]',
].join(', ');

export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  // The test runner's compiler names functions through a helper of its own, which the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(
    ({ selector, left, least }) => {
      const found: { control: string; size: string }[] = [];
      for (const element of Array.from(document.querySelectorAll(selector))) {
        if (element.matches(left)) continue;
        // A text field is drawn as the box around it, with its icons.
        const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
        const rect = (
          field && element.parentElement ? element.parentElement : element
        ).getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const middle = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
        if (middle.x < 0 || middle.y < 0 || middle.x > innerWidth || middle.y > innerHeight)
          continue;
        const top = document.elementFromPoint(middle.x, middle.y);
        if (!top || !(element === top || element.contains(top) || top.contains(element))) continue;
        if (rect.width < least - 0.5 || rect.height < least - 0.5) {
          const name = element.getAttribute('data-testid') ?? element.getAttribute('aria-label');
          found.push({
            control: name ?? `${element.tagName.toLowerCase()} "${element.textContent ?? ''}"`,
            size: `${rect.width.toFixed(0)} × ${rect.height.toFixed(0)}`,
          });
        }
      }
      return found;
    },
    { selector: controls, left: exempt, least: TOUCH_SIZE },
  );
}
