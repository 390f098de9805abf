/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

/**
 * A parsed XML element: its attributes sit under $, and its child elements under their tag names
 * as lists.
 */
type Element = { $?: Record<string, string> } & Record<string, unknown>;

const projectRoot = join(__dirname, '..', '..');

/** The manifest `npx expo prebuild` would write, as `expo config --type introspect` shows it. */
async function prebuiltManifest(): Promise<Record<string, Element[]>> {
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  // Introspection evaluates the config plugins in memory, so the manifest is read from the result
  // and not from a generated android folder.
  const compiled = await compileModsAsync(exp, {
    projectRoot,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  const internal = compiled._internal as { modResults: { android: { manifest: unknown } } };
  // The outer object is the parsed document; its manifest key holds the root element.
  return (internal.modResults.android.manifest as { manifest: Record<string, Element[]> }).manifest;
}

/**
 * A missing tag gives an empty list, and an element without attributes gives an empty record, so
 * positions still match the elements.
 */
const attributes = (elements: unknown) => ((elements ?? []) as Element[]).map((e) => e.$ ?? {});

describe('Android manifest', () => {
  let manifest: Record<string, Element[]>;
  beforeAll(async () => {
    // The config reports features of packages this app does not use.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    manifest = await prebuiltManifest();
    jest.restoreAllMocks();
  }, 60_000);

  it('removes the permissions no screen uses and keeps those the app asks for', () => {
    const permissions = attributes(manifest['uses-permission']);
    // tools:node="remove" tells the manifest merger to drop the permission even when a library's
    // manifest declares it.
    const removed = permissions
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']);
    // An exact match after sorting: one removal more or fewer fails, whatever the order.
    expect(removed.sort()).toEqual([
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ]);
    const kept = permissions
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    // Only a minimum: further permissions may be present without failing.
    expect(kept).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('keeps the app out of device backups', () => {
    // Attribute values are text here, so this is the string and not the boolean.
    expect(attributes(manifest.application)[0]?.['android:allowBackup']).toBe('false');
  });

  it('asks about the apps that open tel: and mailto: under the intents canOpenURL checks', () => {
    const intents = ((manifest.queries ?? []) as Element[]).flatMap(
      (query) => (query.intent ?? []) as Element[],
    );
    // Each intent becomes an action and scheme pair, taken from its first action and first data
    // element.
    const declared = intents.map((intent) => [
      attributes(intent.action)[0]?.['android:name'],
      attributes(intent.data)[0]?.['android:scheme'],
    ]);
    expect(declared).toEqual(
      expect.arrayContaining([
        ['android.intent.action.VIEW', 'mailto'],
        ['android.intent.action.SENDTO', 'mailto'],
        ['android.intent.action.VIEW', 'tel'],
        ['android.intent.action.DIAL', 'tel'],
      ]),
    );
  });
});
