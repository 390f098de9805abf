import type { Page } from 'playwright-core';

/** Android's smallest touch area, in layout units. */
export const TOUCH_MIN = 48;

export type SmallTarget = { name: string; width: number; height: number };

/**
 * Every control on screen whose box, the area that receives the press, is under 48 in width
 * or height. react-native-web draws `hitSlop` nowhere, so the box is what a finger must hit.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  // tsx names the functions below with a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      [
        '[role="button"]',
        '[role="link"]',
        '[role="radio"]',
        '[role="checkbox"]',
        '[role="tab"]',
        '[role="switch"]',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[tabindex="0"]',
      ].join(','),
    );
    const shown = (element: HTMLElement) => {
      if (element.closest('[aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // Only what is on screen: pages of a pager beside it and rows below it are not.
      if (box.right <= 0 || box.bottom <= 0) return false;
      if (box.left >= innerWidth || box.top >= innerHeight) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      // A control under a dialog's veil is not pressed: what is on top at its middle is.
      const top = document.elementFromPoint(
        Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1),
        Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1),
      );
      return top !== null && (element.contains(top) || top.contains(element));
    };
    const nameOf = (element: HTMLElement) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      (element.innerText.trim().slice(0, 20) || element.tagName.toLowerCase());
    return Array.from(controls)
      .filter(shown)
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          name: nameOf(element),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        };
      })
      .filter((target) => target.width < minimum - 0.5 || target.height < minimum - 0.5);
  }, TOUCH_MIN);
}
