import type { Locator, Page } from 'playwright-core';

/** Scrolls the list to its end with the mouse wheel, as a finger flick does. */
export async function scrollToEnd(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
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
