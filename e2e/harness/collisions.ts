import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Scrolls the list that holds `last` (its last row) to its end, as a collector does to reach it,
 * and checks that it lies clear of each of `others` (a floating button, a footer).
 */
export async function assertClearAtListEnd(last: Locator, others: Locator[], name: string) {
  await last.evaluate(async (element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if (/auto|scroll/.test(overflowY) && at.scrollHeight > at.clientHeight) {
        at.scrollTop = at.scrollHeight;
        // The list has scrolled once a frame is drawn.
        await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
        return;
      }
    }
  });
  const lastBox = await last.boundingBox();
  assert.ok(lastBox, `${name}: the last row is on screen`);
  for (const other of others) {
    const box = await other.boundingBox();
    assert.ok(box, `${name}: what could cover the last row is on screen`);
    assert.equal(overlap(lastBox, box), false, `${name}: the last row lies under another element`);
  }
}
