/*
 * Checks the content security policies both as headers and in use. Plain fetches compare the
 * headers with the constants the server exports, then phones walk the screens of the two users
 * while an injected listener gathers what the browser refuses. The last test frames the client
 * from another origin and expects it not to appear.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhone } from './browser';
import { ENTERPRISE_WALK, GOVERNMENT_WALK, type WalkStep } from './screenWalk';
import { stackForSuite } from './suite';
import { CLIENT_POLICY, PAGE_POLICY } from '../server/routes/webClient';

/**
 * Optional because the function exists only in contexts where violationsOf has exposed it.
 */
declare global {
  interface Window {
    reportViolation?: (text: string) => void;
  }
}

describe('content security policy', () => {
  const stack = stackForSuite();

  it('the client and our pages are sent with their policies', async () => {
    for (const [path, policy] of [
      ['/', CLIENT_POLICY],
      ['/web/chart.html', PAGE_POLICY],
      ['/web/pdf.html', PAGE_POLICY],
    ] as const) {
      const response = await fetch(stack.server.url + path);
      assert.equal(response.headers.get('content-security-policy'), policy, path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
    }
  });

  /** What the policies refused while a new phone walked `steps`, in any frame. */
  const violationsOf = async (steps: WalkStep[]) => {
    const context = await newPhone(stack.browser, stack.server.url);
    const violations: string[] = [];
    // The function and the listener are installed before the page is made, so they are in place in
    // its frames, embedded ones included, before those run scripts of their own.
    await context.exposeFunction('reportViolation', (text: string) => violations.push(text));
    await context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        window.reportViolation?.(
          `${location.pathname}: ${event.effectiveDirective} ${event.blockedURI}`,
        ),
      ),
    );
    try {
      const page = await context.newPage();
      // The steps run in order on one page, so a step may start from where the last one ended.
      for (const step of steps) await step.reach(page);
    } finally {
      await context.close();
    }
    return violations;
  };

  it('no screen of either user is refused anything by its policy', async () => {
    const found = [
      ...(await violationsOf(GOVERNMENT_WALK)),
      ...(await violationsOf(ENTERPRISE_WALK)),
    ];
    assert.deepEqual(found, []);
  });

  it('a page of another origin cannot frame the client', async () => {
    const context = await newPhone(stack.browser, stack.server.url);
    try {
      const page = await context.newPage();
      // The test answers this address itself, so no such host has to exist.
      await page.route('http://elsewhere.test/', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<iframe src="${stack.server.url}/"></iframe>`,
        }),
      );
      await page.goto('http://elsewhere.test/');
      // Index 0 is the page's main frame, so 1 is the iframe.
      const frame = page.frames()[1]!;
      // An absence cannot be waited for; the pause gives the client time to appear if it were let
      // in.
      await page.waitForTimeout(500);
      assert.equal(await frame.locator('#root').count(), 0, frame.url());
    } finally {
      await context.close();
    }
  });
});
