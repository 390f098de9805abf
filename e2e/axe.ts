import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

const checked = new Set<string>();

/**
 * Runs axe on what the page shows, once per named screen in a run, and fails on any
 * violation of critical or serious impact, naming the rule and the elements.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (checked.has(screen)) return;
  checked.add(screen);
  // A toast fading in is read at part of its opacity; its colours are checked in palette.test.ts.
  const results = await new AxeBuilder({ page }).exclude('[data-testid="toast"]').analyze();
  const blocking = results.violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  const report = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html}`).join('\n'),
  );
  assert.deepEqual(report, [], `accessibility of ${screen}:\n${report.join('\n')}`);
}
