/*
 * Checks what the web modules make of browser state: the page's origin as base URL, a dispatched
 * error event, and a stubbed geolocation whose callbacks decide the permission result.
 */
import { permissions } from '@/platform/permissions/permissions';
import { hostedApiDomain } from '@/platform/serverAddress/hostedApiDomain';
import { onUncaughtError } from '@/platform/uncaughtErrors/uncaughtErrors';

describe('web platform', () => {
  it('takes the base URL from the origin that served the page', () => {
    expect(hostedApiDomain()).toBe(window.location.origin);
  });

  it('hands uncaught errors to the handler and keeps the browser from reporting them', () => {
    const handler = jest.fn();
    onUncaughtError(handler);
    const error = new Error('boom');
    // Only a cancelable event records preventDefault; without the flag defaultPrevented would stay
    // false whatever the handler did.
    const event = new ErrorEvent('error', { error, cancelable: true });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith(error);
    expect(event.defaultPrevented).toBe(true);
  });

  // Only a code equal to PERMISSION_DENIED counts as denied: code 1 does, while the time-out's
  // code 3 leaves location granted.
  it.each([
    ['a fix', (ok: PositionCallback) => ok({} as GeolocationPosition), 'granted'],
    [
      'a refusal',
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError),
      'denied',
    ],
    [
      'no fix yet (time-out)',
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 3, PERMISSION_DENIED: 1 } as GeolocationPositionError),
      'granted',
    ],
  ])('counts location as %s → %s; file writing is always granted', async (_case, answer, state) => {
    // Each case defines the property anew, which would throw from the second case on if it were
    // not configurable.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: answer },
    });
    await expect(permissions.requestStartupPermissions()).resolves.toEqual({
      'android.permission.ACCESS_FINE_LOCATION': state,
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
    });
  });
});
