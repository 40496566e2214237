/** The accessibility engine over a page: what it finds that keeps a collector from a control. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The impacts that fail a screen; moderate and minor findings are advice. */
const failing = new Set(['critical', 'serious']);

/** One rule broken on a page: the rule, how bad, and the elements that break it. */
export type Violation = { rule: string; impact: string; help: string; targets: string[] };

/** The critical and serious violations of the page as it shows now. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => failing.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}
