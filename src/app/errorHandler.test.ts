/*
 * Drives reporters built with a fake show function, so no toast host is needed and each test
 * starts with its own memory.
 */
import { createErrorReporter } from './errorHandler';

describe('global error handler', () => {
  it('shows one toast per distinct failure value', () => {
    const show = jest.fn();
    const report = createErrorReporter(show);
    const first = new Error('boom');
    const sameText = new Error('boom');

    report(first);
    report(first);
    report(sameText); // equal text, other value
    report(first);

    // Only the latest value is remembered: the immediate repeat is skipped, but first shows again
    // after sameText.
    expect(show).toHaveBeenCalledTimes(3);
    expect(show).toHaveBeenCalledWith('系统错误000');
  });

  it('ignores a first failure equal to the empty text it starts with', () => {
    const show = jest.fn();
    createErrorReporter(show)('');
    expect(show).not.toHaveBeenCalled();
  });

  it('carries on when the toast itself fails', () => {
    const report = createErrorReporter(() => {
      throw new Error('no toast host');
    });
    expect(() => report(new Error('x'))).not.toThrow();
  });
});
