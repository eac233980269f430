// Expo starts a root component named "main"; this app registers itself as "VexoraApp".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'VexoraApp';

/**
 * Covers the Kotlin expression form and the braced form with a return, where $1 puts back the text
 * before the name. Source matching neither comes back unchanged, without an error.
 */
function replaceAndroid(src) {
  return src
    .replace(
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${NAME}"`,
    )
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${NAME}"`);
}

/**
 * Handles Swift's withModuleName argument and Objective-C's moduleName assignment, at each place
 * they occur.
 */
function replaceIos(src) {
  return src
    .replace(/withModuleName: "[^"]*"/g, `withModuleName: "${NAME}"`)
    .replace(/self\.moduleName = @"[^"]*"/g, `self.moduleName = @"${NAME}"`);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = replaceAndroid(c.modResults.contents);
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = replaceIos(c.modResults.contents);
    return c;
  });
};
// Attached to the plugin function so the text replacements can be called without a prebuild.
module.exports.replaceAndroid = replaceAndroid;
module.exports.replaceIos = replaceIos;
