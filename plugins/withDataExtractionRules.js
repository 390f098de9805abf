// allowBackup="false" stops cloud backups, but since Android 12 a device-to-device transfer
// copies the app's data, the stored session included, unless these rules exclude it. Each
// domain is named, so no part of the app's storage depends on how the system nests them.
const fs = require('node:fs/promises');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rulesXml() {
  const excludeAll = DOMAINS.map((domain) => `        <exclude domain="${domain}" />`).join('\n');
  const section = (name) => `    <${name}>\n${excludeAll}\n    </${name}>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    section('cloud-backup'),
    section('device-transfer'),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withDataExtractionRules(config) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const resources = await AndroidConfig.Paths.getResourceFolderAsync(
        modConfig.modRequest.projectRoot,
      );
      await fs.mkdir(path.join(resources, 'xml'), { recursive: true });
      await fs.writeFile(path.join(resources, 'xml', `${RULES_NAME}.xml`), rulesXml());
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    return modConfig;
  });
}

module.exports = withDataExtractionRules;
