// A release build is signed with the deployment's upload key, which the repository never
// holds: the deployment gives it as Gradle properties or environment variables. The template
// signs releases with the debug key; here a release build without the key stops before any
// work with the names to set, and a debug build goes on as before.
const { withAppBuildGradle } = require('expo/config-plugins');

const READ_UPLOAD_KEY = `// The upload key of a release: a Gradle property (-P or ~/.gradle/gradle.properties), or else
// an environment variable of the same name.
def releaseSigning = [
    'WKK_UPLOAD_STORE_FILE', 'WKK_UPLOAD_STORE_PASSWORD', 'WKK_UPLOAD_KEY_ALIAS', 'WKK_UPLOAD_KEY_PASSWORD',
].collectEntries { name ->
    [(name): providers.gradleProperty(name).orElse(providers.environmentVariable(name)).getOrNull()]
}
def missingReleaseSigning = releaseSigning.findAll { !it.value }.keySet().toList()
gradle.taskGraph.whenReady { graph ->
    if (missingReleaseSigning && graph.hasTask("\${project.path}:preReleaseBuild")) {
        throw new GradleException(
            "A release build is signed with the deployment's upload key: set " +
            missingReleaseSigning.join(', ') + " as Gradle properties (-P) or environment " +
            "variables (CONTRIBUTING.md, Building the app for a deployment).")
    }
}
`;

const RELEASE_SIGNING_CONFIG = `        release {
            if (!missingReleaseSigning) {
                storeFile file(releaseSigning['WKK_UPLOAD_STORE_FILE'])
                storePassword releaseSigning['WKK_UPLOAD_STORE_PASSWORD']
                keyAlias releaseSigning['WKK_UPLOAD_KEY_ALIAS']
                keyPassword releaseSigning['WKK_UPLOAD_KEY_PASSWORD']
            }
        }
`;

// A template that no longer matches stops the prebuild rather than leave the debug key in place.
function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) {
    throw new Error(`withReleaseSigning: ${what} not found in app/build.gradle`);
  }
  return text.replace(pattern, replacement);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    let gradle = modConfig.modResults.contents;
    gradle = replaceOnce(
      gradle,
      /^android \{$/m,
      `${READ_UPLOAD_KEY}\nandroid {`,
      'the android block',
    );
    gradle = replaceOnce(
      gradle,
      /( {4}signingConfigs \{\n {8}debug \{\n[^}]*\}\n)/,
      `$1${RELEASE_SIGNING_CONFIG}`,
      'the debug signing config',
    );
    gradle = replaceOnce(
      gradle,
      /( {8}release \{\n)(?:\s*\/\/.*\n)*\s*signingConfig signingConfigs\.debug\n/,
      '$1            signingConfig signingConfigs.release\n',
      "the release build type's signing config",
    );
    modConfig.modResults.contents = gradle;
    return modConfig;
  });
}

module.exports = withReleaseSigning;
