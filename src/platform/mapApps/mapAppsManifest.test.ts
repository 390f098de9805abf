/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { compileModsAsync } from '@expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

import { MAP_APP_LINKS } from './mapAppsLinks';

type Element = { $?: Record<string, string> } & Record<string, unknown>;

const projectRoot = join(__dirname, '..', '..', '..');

it('declares a query for the scheme by which each map app is looked for', async () => {
  // The config reports features of packages this app does not use.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  // Introspection evaluates the config's mods in memory without writing a native project; mods
  // that lack a provider are tolerated.
  const compiled = await compileModsAsync(exp, {
    projectRoot,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  const internal = compiled._internal as { modResults: { android: { manifest: unknown } } };
  const { manifest } = internal.modResults.android.manifest as {
    manifest: Record<string, Element[]>;
  };
  // Just the first action and the first data element of an intent are read, so a scheme declared
  // second in one intent would not be found here.
  const schemes = (manifest.queries ?? [])
    .flatMap((query) => (query.intent ?? []) as Element[])
    .filter(
      (intent) =>
        (intent.action as Element[])[0]?.$?.['android:name'] === 'android.intent.action.VIEW',
    )
    .map((intent) => (intent.data as Element[])[0]?.$?.['android:scheme']);
  const probed = MAP_APP_LINKS.map((app) => app.probe.replace('://', ''));
  // Further schemes may be declared; a missing one fails.
  expect(schemes).toEqual(expect.arrayContaining(probed));
}, 60_000);
