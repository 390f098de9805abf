// Reads the Android project that scripts/android-release.sh wrote (ANDROID_PROJECT): what a
// release build would take from it, short of Gradle.
import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { getConfig } from '@expo/config';
import { AndroidConfig } from '@expo/config-plugins';

type Element = { $?: Record<string, string> } & Record<string, unknown>;

const project = process.env.ANDROID_PROJECT;
if (!project) throw new Error('ANDROID_PROJECT names the folder android-release.sh wrote');
const main = join(project, 'app', 'src', 'main');
const attributes = (elements: unknown) => ((elements ?? []) as Element[]).map((e) => e.$ ?? {});

async function readManifest(): Promise<Record<string, Element[]>> {
  const read = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  return read.manifest as unknown as Record<string, Element[]>;
}

async function gradleProperties(): Promise<Map<string, string>> {
  const text = await readFile(join(project ?? '', 'gradle.properties'), 'utf8');
  const pairs = text
    .split('\n')
    .filter((line) => line.includes('=') && !line.startsWith('#'))
    .map((line) => line.split('=', 2).map((part) => part.trim()) as [string, string]);
  return new Map(pairs);
}

describe('the Android project a release builds', () => {
  it('asks for the permissions the app uses and removes what libraries add for nothing', async () => {
    const permissions = attributes((await readManifest())['uses-permission']).map((p) =>
      [p['android:name'], p['tools:node'] ?? p['android:maxSdkVersion'] ?? ''].join(' '),
    );
    assert.deepEqual(permissions.sort(), [
      'android.permission.ACCESS_COARSE_LOCATION ',
      'android.permission.ACCESS_FINE_LOCATION ',
      'android.permission.INTERNET ',
      // The photo library on Android 12 and older; nothing is written outside the app's folders.
      'android.permission.READ_EXTERNAL_STORAGE 32',
      'android.permission.RECORD_AUDIO remove',
      'android.permission.SYSTEM_ALERT_WINDOW remove',
      'android.permission.VIBRATE remove',
      'android.permission.WRITE_EXTERNAL_STORAGE 32',
    ]);
  });

  it('keeps the app out of backups and allows plain http as configured', async () => {
    const [application] = attributes((await readManifest()).application);
    const { exp } = getConfig(join(import.meta.dirname, '..'), { skipSDKVersionRequirement: true });
    const buildProperties = (exp.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    ) as [string, { android: { usesCleartextTraffic: boolean } }] | undefined;
    assert.equal(application?.['android:allowBackup'], 'false');
    assert.equal(
      application?.['android:usesCleartextTraffic'],
      String(buildProperties?.[1].android.usesCleartextTraffic),
    );
  });

  it('asks about the apps that open tel: and mailto: under the intents canOpenURL checks', async () => {
    const intents = ((await readManifest()).queries ?? []).flatMap(
      (query) => (query.intent ?? []) as Element[],
    );
    const declared = intents.map((intent) =>
      [
        attributes(intent.action)[0]?.['android:name'],
        attributes(intent.data)[0]?.['android:scheme'],
      ].join(' '),
    );
    for (const wanted of [
      'android.intent.action.VIEW mailto',
      'android.intent.action.SENDTO mailto',
      'android.intent.action.VIEW tel',
      'android.intent.action.DIAL tel',
    ]) {
      assert.ok(declared.includes(wanted), wanted);
    }
  });

  it('builds for Android 7 and later, targets level 36, on Hermes and the new architecture', async () => {
    const properties = await gradleProperties();
    assert.deepEqual(
      ['android.minSdkVersion', 'android.targetSdkVersion', 'hermesEnabled', 'newArchEnabled'].map(
        (key) => properties.get(key),
      ),
      ['24', '36', 'true', 'true'],
    );
  });

  it('keeps system dialogs light on a phone in dark mode', async () => {
    const strings = await readFile(join(main, 'res', 'values', 'strings.xml'), 'utf8');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>light</);
  });

  it('embeds the bundle as Hermes bytecode and each web view page as a raw resource', async () => {
    const bundle = await readFile(join(main, 'assets', 'index.android.bundle'));
    assert.equal(bundle.readBigUInt64LE(0), 0x1f1903c103bc1fc6n, 'Hermes bytecode magic');
    const raw = await readdir(join(main, 'res', 'raw'));
    for (const page of ['pdf', 'navmap', 'chart']) {
      const name = `src_web_build_${page}.html`;
      assert.ok(raw.includes(name), name);
      const html = await readFile(join(main, 'res', 'raw', name), 'utf8');
      assert.match(html, /^<!doctype html>/i);
    }
  });
});
