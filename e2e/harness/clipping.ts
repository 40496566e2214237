/**
 * Finds the texts of a page whose letters are cut: glyphs (a dot under a letter, the stroke of a
 * kaf, the tail of a descender) that reach past a box that clips them. For each line of a text the
 * browser's own measure of the line's ink (a canvas in the text's font, which takes the same
 * fallback faces as the page) is set on the line's baseline and compared with the boxes that clip
 * it: every box up to the nearest scroll container (what a scroll container hides, the collector
 * scrolls to) whose overflow is not visible, and a text field's own box.
 */
import type { Page } from 'playwright-core';

export type CutText = {
  /** The line of the text whose ink is cut. */
  text: string;
  /** The sides of the clipping box its ink reaches past, each with by how much, in CSS pixels. */
  cut: string;
  /** The test id of the text's nearest element that has one. */
  near: string;
};

/** How far ink may reach past a box before it counts as cut: below half a phone pixel. */
const TOLERANCE_PX = 0.4;

/** The lines of the page's visible texts and fields whose ink a box cuts. */
export async function cutTexts(page: Page): Promise<CutText[]> {
  // The test runner's compiler names the functions declared below through a helper of its own,
  // which the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate((tolerance) => {
    type Box = { top: number; bottom: number; left: number; right: number };
    type Ink = { top: number; bottom: number; left: number; right: number };

    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas to measure texts with');

    /** Inside the borders (the browser rounds `clientHeight`, which would hide a cut pixel). */
    const paddingBox = (element: Element, style: CSSStyleDeclaration): Box => {
      const rect = element.getBoundingClientRect();
      return {
        top: rect.top + parseFloat(style.borderTopWidth),
        bottom: rect.bottom - parseFloat(style.borderBottomWidth),
        left: rect.left + parseFloat(style.borderLeftWidth),
        right: rect.right - parseFloat(style.borderRightWidth),
      };
    };

    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style: CSSStyleDeclaration) =>
      /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);

    /** The box that clips what `element` draws, up to its nearest scroll container; null if none. */
    const clipBoxOf = (element: Element): Box | null => {
      let box: Box | null = null;
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const isField = at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement;
        if (scrolls(style) && !isField) break;
        if (!clips(style) && !isField) continue;
        const own = paddingBox(at, style);
        box = box
          ? {
              top: Math.max(box.top, own.top),
              bottom: Math.min(box.bottom, own.bottom),
              left: Math.max(box.left, own.left),
              right: Math.min(box.right, own.right),
            }
          : own;
      }
      return box;
    };

    /** The ink of `text` in the font of `style`, around the baseline at `x` (its left end), `y`. */
    const inkOf = (text: string, style: CSSStyleDeclaration, x: number, y: number) => {
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      canvas.direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
      canvas.textAlign = 'left';
      canvas.textBaseline = 'alphabetic';
      const shown = style.textTransform === 'uppercase' ? text.toUpperCase() : text;
      const measure = canvas.measureText(shown);
      const ink: Ink = {
        top: y - measure.actualBoundingBoxAscent,
        bottom: y + measure.actualBoundingBoxDescent,
        left: x - measure.actualBoundingBoxLeft,
        right: x + measure.actualBoundingBoxRight,
      };
      return {
        ink,
        ascent: measure.fontBoundingBoxAscent,
        descent: measure.fontBoundingBoxDescent,
      };
    };

    const cutSides = (ink: Ink, box: Box, horizontal: boolean): string[] => {
      const sides: [string, number][] = [
        ['top', box.top - ink.top],
        ['bottom', ink.bottom - box.bottom],
      ];
      if (horizontal) sides.push(['left', box.left - ink.left], ['right', ink.right - box.right]);
      return sides
        .filter(([, by]) => by > tolerance)
        .map(([side, by]) => `${side} ${by.toFixed(1)}px`);
    };

    const found: { text: string; cut: string; near: string }[] = [];
    const report = (element: Element, text: string, sides: string[]) => {
      if (sides.length === 0) return;
      const named = element.closest('[data-testid]');
      const near = named ? (named.getAttribute('data-testid') ?? '') : element.tagName;
      found.push({ text: text.trim(), cut: sides.join(', '), near });
    };

    // The lines of each visible text: its characters grouped by the line box they stand in.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const content = node.textContent ?? '';
      if (!element || !content.trim() || element.getClientRects().length === 0) continue;
      // A drawing's texts are part of its picture, scaled with it.
      if (element instanceof SVGElement) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      const box = clipBoxOf(element);
      if (!box) continue;

      const lines: { top: number; rect: Box; text: string }[] = [];
      const range = document.createRange();
      let index = 0;
      for (const character of content) {
        range.setStart(node, index);
        index += character.length;
        range.setEnd(node, index);
        const rect = range.getBoundingClientRect();
        // White space the line does not draw (at its start or end) has no width and no ink.
        if (rect.width === 0 && !character.trim()) continue;
        const line = lines.find((candidate) => Math.abs(candidate.top - rect.top) < 1);
        if (line) {
          line.text += character;
          if (rect.width > 0) {
            line.rect.left = Math.min(line.rect.left, rect.left);
            line.rect.right = Math.max(line.rect.right, rect.right);
          }
        } else if (rect.height > 0) {
          const { top, bottom, left, right } = rect;
          lines.push({ top, rect: { top, bottom, left, right }, text: character });
        }
      }

      for (const line of lines) {
        if (!line.text.trim()) continue;
        // A line whose box stands outside the clip is one the text leaves out on purpose (past
        // its last allowed line) or one scrolled away.
        const middle = (line.rect.top + line.rect.bottom) / 2;
        if (middle < box.top || middle > box.bottom) continue;
        const { ink: measured, ascent } = inkOf(line.text, style, line.rect.left, 0);
        const baseline = line.rect.top + ascent;
        const ink = {
          ...measured,
          top: measured.top + baseline,
          bottom: measured.bottom + baseline,
        };
        // A line wider than its box that ends in an ellipsis is cut short on purpose: its ends are
        // not checked. Without an ellipsis its letters are cut.
        const fits = line.rect.left >= box.left - 0.05 && line.rect.right <= box.right + 0.05;
        report(element, line.text, cutSides(ink, box, fits || style.textOverflow !== 'ellipsis'));
      }
    }

    // Text fields: the value, or the placeholder while empty, on its baseline in the field.
    for (const field of Array.from(
      document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input:not([type=checkbox]):not([type=radio]):not([type=hidden]), textarea',
      ),
    )) {
      const text = field.value || field.placeholder;
      if (!text.trim() || field.getClientRects().length === 0) continue;
      const style = getComputedStyle(field);
      if (style.visibility !== 'visible') continue;
      const box = clipBoxOf(field);
      if (!box) continue;
      const inside = paddingBox(field, style);
      const padTop = inside.top + parseFloat(style.paddingTop);
      const padBottom = inside.bottom - parseFloat(style.paddingBottom);
      const { ink: measured, ascent, descent } = inkOf(text, style, inside.left, 0);
      if (field instanceof HTMLTextAreaElement) {
        // A text area's lines run from its top, one line height apart; what it scrolls away is
        // not cut.
        const lineHeight =
          style.lineHeight === 'normal' ? ascent + descent : parseFloat(style.lineHeight);
        // As many lines as its paragraphs take at its width.
        const width =
          field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const lineCount = text
          .split('\n')
          .reduce(
            (count, paragraph) =>
              count + Math.max(1, Math.ceil(canvas.measureText(paragraph).width / width)),
            0,
          );
        const first = padTop + (lineHeight - ascent - descent) / 2 + ascent - field.scrollTop;
        const last = first + (lineCount - 1) * lineHeight;
        const scrolled = field.scrollHeight > field.clientHeight + 1;
        // Its first line whole while it is not scrolled, and its last one unless it scrolls.
        if (field.scrollTop === 0) {
          const firstInk = {
            ...measured,
            top: measured.top + first,
            bottom: measured.bottom + first,
          };
          report(field, text, cutSides(firstInk, box, false));
        }
        if (!scrolled) {
          const lastInk = { ...measured, top: measured.top + last, bottom: measured.bottom + last };
          report(field, text, cutSides(lastInk, box, false));
        }
      } else {
        // A one-line field centres its line, whatever its line height: the baseline stands half
        // the font's ascent less its descent below the middle.
        const baseline = (padTop + padBottom) / 2 + (ascent - descent) / 2;
        const ink = {
          ...measured,
          top: measured.top + baseline,
          bottom: measured.bottom + baseline,
        };
        report(field, text, cutSides(ink, box, false));
      }
    }
    return found;
  }, TOLERANCE_PX);
}
