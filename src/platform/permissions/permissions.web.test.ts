/*
 * Checks how the browser's permission states map to granted or denied; the undefined row is a
 * browser without the Permissions API.
 */
import { permissions } from './permissions';

describe('browser permission check', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
    [undefined, 'denied'],
  ])('reads location %p as %s without prompting', async (browserState, state) => {
    const query = jest.fn(async () => ({ state: browserState }));
    // Defined anew for each row, which `configurable` permits; plain assignment would not replace
    // a getter-only property.
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: browserState === undefined ? undefined : { query },
    });
    await expect(permissions.checkStartupPermissions()).resolves.toEqual({
      'android.permission.ACCESS_FINE_LOCATION': state,
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
    });
    if (browserState) expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });
});
