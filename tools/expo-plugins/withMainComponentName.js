const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// The template's lines that name the root component (Kotlin MainActivity, Swift AppDelegate).
const ANDROID_NAME_LINE = /(fun getMainComponentName\(\): String = )"[^"]*"/;
const IOS_NAME_LINE = /(withModuleName: )"[^"]*"/;

/**
 * Writes the component name into the template's line. A template without the line (another
 * language, a changed template) stops the build: an app that starts "main" shows a blank screen.
 */
function renameIn(source, { language, expected, pattern, file }, name) {
  if (language !== expected || !pattern.test(source)) {
    throw new Error(
      `withMainComponentName: the ${file} template no longer names its root component as expected; ` +
        'update the plugin to the new template.',
    );
  }
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

/** The native hosts start the root component under the name the app registers it by. */
module.exports = function withMainComponentName(config, name) {
  config = withMainActivity(config, (result) => {
    result.modResults.contents = renameIn(
      result.modResults.contents,
      {
        language: result.modResults.language,
        expected: 'kt',
        pattern: ANDROID_NAME_LINE,
        file: 'MainActivity',
      },
      name,
    );
    return result;
  });
  return withAppDelegate(config, (result) => {
    result.modResults.contents = renameIn(
      result.modResults.contents,
      {
        language: result.modResults.language,
        expected: 'swift',
        pattern: IOS_NAME_LINE,
        file: 'AppDelegate',
      },
      name,
    );
    return result;
  });
};
