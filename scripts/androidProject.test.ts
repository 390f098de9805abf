// Reads the Android project that scripts/android-release.sh wrote (ANDROID_PROJECT): what a
// release build would take from it, short of Gradle.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import { getConfig } from '@expo/config';
import { AndroidConfig, XML } from '@expo/config-plugins';

/**
 * An XML element as the parser hands it over: attributes sit under `$`, and child elements sit
 * under their tag name as arrays, even when there is just one.
 */
type Element = { $?: Record<string, string> } & Record<string, unknown>;
const run = promisify(execFile);

const project = process.env.ANDROID_PROJECT;
// Checked while the file loads, so a run without the variable stops here instead of failing in
// each test with a misleading path.
if (!project) throw new Error('ANDROID_PROJECT names the folder android-release.sh wrote');
const main = join(project, 'app', 'src', 'main');
// The copy of the app that prebuild read: the project's parent folder.
const appRoot = join(project, '..');
/**
 * One record per element, in the same order. A missing list gives an empty array and an element
 * without attributes gives `{}`, so callers can index the result without checking first.
 */
const attributes = (elements: unknown) => ((elements ?? []) as Element[]).map((e) => e.$ ?? {});
const children = (element: Element | undefined, name: string) =>
  (element?.[name] ?? []) as Element[];

/**
 * Parses the file again on each call, so no test sees another's changes. The cast drops the
 * library's manifest type for a loose one, which lets tags such as `uses-permission` and `queries`
 * be looked up by name.
 */
async function readManifest(): Promise<Record<string, Element[]>> {
  const read = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  return read.manifest as unknown as Record<string, Element[]>;
}

async function mainActivity(): Promise<Record<string, string>> {
  const [application] = (await readManifest()).application ?? [];
  // Matches the relative name exactly: an activity declared with its full package name would not
  // be found, and the assertion below would fail.
  const activity = children(application, 'activity').find(
    (candidate) => candidate.$?.['android:name'] === '.MainActivity',
  );
  assert.ok(activity?.$, 'the main activity');
  return activity.$;
}

/** The text inside nested `name {…}` blocks of a Gradle file, such as android › buildTypes › release. */
function gradleBlock(text: string, ...path: string[]): string {
  let inner = text;
  for (const name of path) {
    // The opening must fill its own line, and the first match at any depth wins. Passing the outer
    // names first is therefore what tells the `release` of signingConfigs from the `release` of
    // buildTypes.
    const opening = new RegExp(`^\\s*${name} \\{$`, 'm').exec(inner);
    assert.ok(opening, `no block ${path.join(' › ')}`);
    const start = opening.index + opening[0].length;
    let depth = 1;
    let end = start;
    // Counts braces until the block's own one closes, so nested blocks stay inside. The loop
    // leaves `end` one past that brace, hence the `end - 1` below: for "a {\nb\n}", start is 3,
    // end finishes at 7 and the slice is "\nb\n". Braces in strings and comments count too, which
    // does no harm while they come in pairs, as in `${…}`.
    for (; depth > 0; end++) {
      assert.ok(end < inner.length, `block ${name} is not closed`);
      if (inner[end] === '{') depth++;
      if (inner[end] === '}') depth--;
    }
    inner = inner.slice(start, end - 1);
  }
  return inner;
}

async function gradleProperties(): Promise<Map<string, string>> {
  const text = await readFile(join(project ?? '', 'gradle.properties'), 'utf8');
  const pairs = text
    .split('\n')
    .filter((line) => line.includes('=') && !line.startsWith('#'))
    .map((line) => line.split('=', 2).map((part) => part.trim()) as [string, string]);
  // A key given twice keeps its last value.
  return new Map(pairs);
}

describe('the Android project a release builds', () => {
  it('asks for the permissions the app uses and removes what libraries add for nothing', async () => {
    // Each permission becomes its name, a space, and then the `tools:node` marker, or else the SDK
    // limit, or else nothing. RECORD_AUDIO marked for removal reads
    // "android.permission.RECORD_AUDIO remove", while a plain permission ends in the bare space.
    const permissions = attributes((await readManifest())['uses-permission']).map((p) =>
      [p['android:name'], p['tools:node'] ?? p['android:maxSdkVersion'] ?? ''].join(' '),
    );
    // The list is compared whole, so a permission that a new library brings in fails here until it
    // is listed or removed. Expected entries must stay in sorted order.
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
    // Read from the repository's own configuration, not from the generated project, so the test
    // compares what was asked for with what prebuild wrote.
    const { exp } = getConfig(join(import.meta.dirname, '..'), { skipSDKVersionRequirement: true });
    // A plugin entry is either a bare name or a pair of name and options; only the pair carries
    // the setting.
    const buildProperties = (exp.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    ) as [string, { android: { usesCleartextTraffic: boolean } }] | undefined;
    assert.equal(application?.['android:allowBackup'], 'false');
    // Manifest attributes are strings, so the boolean is turned into one. If the plugin entry is
    // gone, the expected value becomes "undefined" and the comparison fails.
    assert.equal(
      application?.['android:usesCleartextTraffic'],
      String(buildProperties?.[1].android.usesCleartextTraffic),
    );
  });

  it('leaves every part of its storage out of cloud backups and device-to-device transfers', async () => {
    // Since Android 12 allowBackup="false" no longer stops a device transfer: only these rules do.
    const [application] = attributes((await readManifest()).application);
    const rules = /^@xml\/(\w+)$/.exec(application?.['android:dataExtractionRules'] ?? '')?.[1];
    assert.ok(rules, 'android:dataExtractionRules names an XML resource');
    const xml = (await XML.parseXMLAsync(
      await readFile(join(main, 'res', 'xml', `${rules}.xml`), 'utf8'),
    )) as Record<string, Element>;
    const root = xml['data-extraction-rules'];
    // Every domain the backup rules know: credential-encrypted, device-encrypted and external.
    const everyDomain = [
      'root',
      'file',
      'database',
      'sharedpref',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
      'external',
    ];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [rulesOf] = children(root, section);
      assert.ok(rulesOf, section);
      assert.deepEqual(children(rulesOf, 'include'), [], `${section} includes nothing`);
      const excluded = attributes(rulesOf.exclude);
      // Without a path an exclusion covers its whole domain.
      assert.deepEqual(
        excluded.filter((rule) => rule.path !== undefined),
        [],
        `${section} excludes whole domains`,
      );
      // Both lists are sorted, so order does not matter, but a missing, extra or repeated domain
      // fails.
      assert.deepEqual(excluded.map((rule) => rule.domain).sort(), everyDomain.sort(), section);
    }
  });

  it('keeps the activity, and a form being filled in, through rotation, dark mode and a font size change', async () => {
    // Split into whole flags so that each is compared by its full name. A missing attribute gives
    // an empty list, which fails at the first flag.
    const changes = (await mainActivity())['android:configChanges']?.split('|') ?? [];
    for (const handled of [
      'orientation',
      'screenSize',
      'smallestScreenSize',
      'screenLayout',
      'uiMode',
      'fontScale',
    ]) {
      assert.ok(changes.includes(handled), handled);
    }
  });

  it("signs a release with the deployment's upload key and builds none without it", async () => {
    const gradle = await readFile(join(project, 'app', 'build.gradle'), 'utf8');
    // The signing config that a build type names, or undefined when its block has no such line.
    const signingOf = (buildType: string) =>
      /^\s*signingConfig (\S+)$/m.exec(
        gradleBlock(gradle, 'android', 'buildTypes', buildType),
      )?.[1];
    assert.equal(signingOf('release'), 'signingConfigs.release');
    assert.equal(signingOf('debug'), 'signingConfigs.debug');

    // Each part of the key comes from the deployment; the project holds no key or password.
    const names = [
      'WKK_UPLOAD_STORE_FILE',
      'WKK_UPLOAD_STORE_PASSWORD',
      'WKK_UPLOAD_KEY_ALIAS',
      'WKK_UPLOAD_KEY_PASSWORD',
    ];
    // Fixes both the list of names and the lookup order: the Gradle property comes first and the
    // environment variable is only the fallback. The captured group is the list between the
    // brackets.
    const read =
      /def releaseSigning = \[([^\]]*)\]\.collectEntries \{ name ->\s*\[\(name\): providers\.gradleProperty\(name\)\.orElse\(providers\.environmentVariable\(name\)\)/.exec(
        gradle,
      );
    assert.deepEqual(
      read?.[1]?.match(/\w+/g),
      names,
      'read from Gradle properties or else the environment',
    );
    const release = gradleBlock(gradle, 'android', 'signingConfigs', 'release');
    // The fields stand in the same order as `names`, so the comparison also catches two values
    // swapped, such as the store password read for the key. `storeFile` wraps its value in
    // `file(…)`, which the pattern allows for.
    const assigned = ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].map(
      (field) =>
        new RegExp(`^\\s*${field} (?:file\\()?releaseSigning\\['(\\w+)'\\]`, 'm').exec(
          release,
        )?.[1],
    );
    assert.deepEqual(assigned, names);
    // Checked once the build knows its tasks, so a debug build never asks for the key.
    const guard =
      /gradle\.taskGraph\.whenReady \{ graph ->\n([\s\S]*?)\n\}/.exec(gradle)?.[1] ?? '';
    // The guard's text runs to the first closing brace at the start of a line. Without the block
    // it is empty, and both matches below fail.
    assert.match(
      guard,
      /if \(missingReleaseSigning && graph\.hasTask\("\$\{project\.path\}:preReleaseBuild"\)\)/,
    );
    assert.match(guard, /throw new GradleException\([\s\S]*missingReleaseSigning\.join/);

    // Lists tracked files only, so a key lying untracked in a working copy does not fail the test.
    const { stdout: keys } = await run('git', ['ls-files', '*.jks', '*.keystore', '*.p12'], {
      cwd: join(import.meta.dirname, '..'),
    });
    assert.equal(keys, '', 'no key file in the repository');
  });

  it('asks about the apps that open tel: and mailto: under the intents canOpenURL checks', async () => {
    // The manifest may hold several `queries` elements, since each config plugin appends its own;
    // their intents are joined into one list.
    const intents = ((await readManifest()).queries ?? []).flatMap(
      (query) => (query.intent ?? []) as Element[],
    );
    const declared = intents.map((intent) =>
      [
        attributes(intent.action)[0]?.['android:name'],
        attributes(intent.data)[0]?.['android:scheme'],
      ].join(' '),
    );
    // Checks membership only, so queries added for other apps do not disturb the test.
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
    // Gradle properties are text, so the levels are compared as strings.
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
    // The first eight bytes, read in little-endian order, tell bytecode from a bundle left as
    // JavaScript text, which would start with other bytes.
    assert.equal(bundle.readBigUInt64LE(0), 0x1f1903c103bc1fc6n, 'Hermes bytecode magic');
    const raw = await readdir(join(main, 'res', 'raw'));
    for (const page of ['pdf', 'navmap', 'chart']) {
      // Resource names carry the asset's path in lower case with underscores:
      // src/web/build/navMap.html becomes src_web_build_navmap.html.
      const name = `src_web_build_${page}.html`;
      assert.ok(raw.includes(name), name);
      const html = await readFile(join(main, 'res', 'raw', name), 'utf8');
      assert.match(html, /^<!doctype html>/i);
    }
  });

  it('links the module that saves into Downloads, under the name its script asks for', async () => {
    // Gradle's settings take the modules from this same command (expoAutolinking.useExpoModules).
    const { stdout } = await run(
      process.execPath,
      [
        join(
          appRoot,
          'node_modules',
          'expo-modules-autolinking',
          'bin',
          'expo-modules-autolinking.js',
        ),
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: appRoot },
    );
    // Only the fields read below; the command's output is cast to this shape, not validated.
    type Linked = {
      packageName: string;
      projects: { sourceDir: string; modules: { classifier: string }[] }[];
    };
    const linked = (JSON.parse(stdout) as { modules: Linked[] }).modules.find(
      (module) => module.packageName === 'media-store-downloads',
    );
    // The empty defaults let a module that was not linked reach the assertion below with its
    // message instead of failing on a property of undefined.
    const [linkedProject] = linked?.projects ?? [];
    const classifier = linkedProject?.modules[0]?.classifier ?? '';
    assert.ok(linkedProject && classifier, 'modules/media-store-downloads is autolinked');

    // The classifier is the full class name, split at its last dot: "a.b.C" gives package "a.b"
    // and class "C". The package then leads to the Kotlin source, whose folders follow it.
    const packageName = classifier.slice(0, classifier.lastIndexOf('.'));
    const className = classifier.slice(classifier.lastIndexOf('.') + 1);
    const buildGradle = await readFile(join(linkedProject.sourceDir, 'build.gradle'), 'utf8');
    assert.match(buildGradle, new RegExp(`namespace "${packageName}"`));
    const kotlin = await readFile(
      join(
        linkedProject.sourceDir,
        'src',
        'main',
        'java',
        ...packageName.split('.'),
        `${className}.kt`,
      ),
      'utf8',
    );
    assert.match(kotlin, new RegExp(`^package ${packageName.replaceAll('.', '\\.')}$`, 'm'));
    assert.match(kotlin, new RegExp(`^class ${className} : Module\\(\\)`, 'm'));
    const script = await readFile(
      join(appRoot, 'modules', 'media-store-downloads', 'index.ts'),
      'utf8',
    );
    // Accepts the plain and the optional form of the call. The name found must equal the one the
    // Kotlin side registers, because the two are joined only by that string at run time.
    const asked = /require(?:Optional)?NativeModule<\w+>\('(\w+)'\)/.exec(script)?.[1];
    assert.equal(/Name\("(\w+)"\)/.exec(kotlin)?.[1], asked);
    // The function is also bound by name, so a rename on one side alone would surface only when a
    // file is saved.
    assert.match(kotlin, /AsyncFunction\("saveToDownloads"\)/);
    assert.match(script, /native\.saveToDownloads\(/);
  });
});
