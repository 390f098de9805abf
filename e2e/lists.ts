import type { Locator, Page } from 'playwright-core';

/** Scrolls the list to its end with the mouse wheel, as a finger flick does. */
export async function scrollToEnd(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

/** A form-encoded request body as a record. */
export const form = (body: string): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(body));

/** Scrolls the list back to its top and waits until it is there. */
export async function scrollToTop(page: Page, list: Locator) {
  await page.mouse.wheel(0, -20000);
  await page.waitForFunction(
    (element) => {
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible',
      );
      return scroller === undefined || scroller.scrollTop === 0;
    },
    await list.elementHandle(),
  );
}

/** Waits for the answer to a list request whose form matches. */
export function listAnswer(page: Page, matches: (form: Record<string, string>) => boolean) {
  return page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/index/list' &&
      matches(form(response.request().postData() ?? '')),
  );
}

/** Drags the list down from its top with the mouse, as a finger pulls it. */
export async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 15);
  await page.mouse.up();
}

/** The form bodies of the requests the page sends to one endpoint, as they go out. */
export function recordRequests(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/**
 * Flicks the list towards its end until `target` is drawn, as a user flicks again when a
 * busy phone drew the rows after the first flick had come to rest.
 */
export async function scrollUntilAttached(page: Page, list: Locator, target: Locator) {
  for (let flick = 1; ; flick++) {
    await scrollToEnd(page, list);
    try {
      await target.waitFor({ state: 'attached', timeout: 2000 });
      return;
    } catch (error) {
      if (flick === 5) throw error;
    }
  }
}
