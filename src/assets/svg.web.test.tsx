/*
 * Renders the drawings with React DOM and checks that they come out as real SVG elements without
 * console errors. A spy collects `console.error` calls into `reported`, which is emptied before
 * each test and must still be empty after a drawing is rendered.
 */
import { render } from '@testing-library/react';

import { DRAWINGS } from './drawings.fixture';

// React DOM reports an attribute it does not know (a react-native-svg-only prop) on the console.
let reported: unknown[][];
beforeEach(() => {
  reported = [];
  jest.spyOn(console, 'error').mockImplementation((...args) => reported.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('drawings in the browser', () => {
  it.each(DRAWINGS)('draws %s as plain SVG that React DOM takes as it is', (_name, Drawing) => {
    const { container } = render(<Drawing width={40} height={24} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('40');
    expect(svg?.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    expect(svg?.querySelector('path, circle, rect, ellipse, text')).not.toBeNull();
    expect(reported).toEqual([]);
  });

  it('keeps gradients in their SVG case, so that fills refer to them', () => {
    const gradients = DRAWINGS.flatMap(([, Drawing]) => {
      const { container } = render(<Drawing width={40} height={40} />);
      return Array.from(container.querySelectorAll('linearGradient, radialGradient'));
    });
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(gradients.length).toBeGreaterThan(0);
    for (const gradient of gradients)
      expect(gradient.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });
});
