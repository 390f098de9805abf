/*
 * Walks the screens of a government and an enterprise user and gathers the controls that
 * smallTargets finds too small. Each step brings the page to a screen, which is then measured
 * before the next step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone } from './browser';
import { ENTERPRISE_WALK, GOVERNMENT_WALK, type WalkStep } from './screenWalk';
import { stackForSuite } from './suite';
import { smallTargets, TOUCH_MIN } from './touchTargets';

describe('touch areas', () => {
  const stack = stackForSuite();

  const walk = async (steps: WalkStep[]) => {
    const context = await newPhone(stack.browser, stack.server.url);
    const page = await context.newPage();
    const found: string[] = [];
    try {
      for (const step of steps) {
        await step.reach(page);
        // Rows of one list are named once.
        const named = new Set(
          (await smallTargets(page)).map(
            (target) => `${step.screen}: ${target.name} ${target.width}×${target.height}`,
          ),
        );
        found.push(...named);
      }
    } finally {
      await context.close();
    }
    return found;
  };

  it(`every control a user presses is at least ${TOUCH_MIN}×${TOUCH_MIN}`, async () => {
    // Both walks finish before the check, so one failure lists the findings of both, such as
    // "home: save 40×48".
    const found = [...(await walk(GOVERNMENT_WALK)), ...(await walk(ENTERPRISE_WALK))];
    assert.deepEqual(found, [], `controls under ${TOUCH_MIN} px:\n${found.join('\n')}`);
  });
});
