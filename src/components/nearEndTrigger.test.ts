/*
 * Checks that the near-end trigger asks for one load per arrival, is armed again by leaving the
 * end or by a change of content height, and retries after a refusal.
 */
import { NearEndTrigger } from './nearEndTrigger';

/**
 * With the default height of 1000 and the 500 viewport, 500 - y remains below, so y counts as near
 * the end from 470 on.
 */
const at = (y: number, height = 1000) => ({
  contentOffset: { y },
  contentSize: { height },
  layoutMeasurement: { height: 500 },
});

describe('loading near the end of a list', () => {
  it('loads once per arrival, however many scroll events arrive there', () => {
    const trigger = new NearEndTrigger();
    const loadMore = jest.fn(() => Promise.resolve());
    [at(100), at(480), at(490), at(500)].forEach((event) => trigger.onScroll(event, loadMore));
    expect(loadMore).toHaveBeenCalledTimes(1);
    trigger.onScroll(at(1490, 2000), loadMore); // the next page made the list longer
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('loads again after leaving the end and coming back to the same height', () => {
    const trigger = new NearEndTrigger();
    const loadMore = jest.fn(() => Promise.resolve());
    [at(500), at(200), at(500)].forEach((event) => trigger.onScroll(event, loadMore));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does not use up an arrival the list refused while a refresh ran', () => {
    const trigger = new NearEndTrigger();
    let refreshing = true;
    const loadMore = jest.fn(() => (refreshing ? undefined : Promise.resolve()));
    trigger.onScroll(at(500), loadMore);
    refreshing = false;
    // The refusal left no height remembered, so this identical event calls again; the third then
    // finds 1000 remembered and stays quiet.
    trigger.onScroll(at(500), loadMore);
    trigger.onScroll(at(500), loadMore);
    expect(loadMore.mock.results.map((result) => result.value)).toEqual([
      undefined,
      expect.any(Promise),
    ]);
  });
});
