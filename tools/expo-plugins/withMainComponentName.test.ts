/*
 * Feeds template sources through the mods that the plugin attaches to the config and reads the
 * rewritten contents back. The Kotlin and Swift samples hold just the lines around the component
 * name, with other text near it that the rewrite must leave alone. The remaining cases cover a
 * second run over the plugin's own result and templates it must refuse.
 */
import { BASE_CONFIG, runMod } from './testing/runMod';
import withMainComponentName from './withMainComponentName';

// The lines of SDK 56's templates around the component name.
const MAIN_ACTIVITY = `class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript.
   */
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate {
    return ReactActivityDelegateWrapper(this, BuildConfig.IS_NEW_ARCHITECTURE_ENABLED,
          object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled){})
  }
}
`;

const APP_DELEGATE = `    window = UIWindow(frame: UIScreen.main.bounds)
    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)

  override func bundleURL() -> URL? {
    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")
  }
`;

const config = withMainComponentName(BASE_CONFIG, 'ferrovanta');

describe('withMainComponentName', () => {
  test('MainActivity starts the registered component', async () => {
    const { contents } = await runMod(config, 'android', 'mainActivity', {
      contents: MAIN_ACTIVITY,
      language: 'kt',
      path: 'MainActivity.kt',
    });
    expect(contents).toContain('override fun getMainComponentName(): String = "ferrovanta"');
    // The getter holds the only quoted "main" of the Kotlin sample, so none may be left after the
    // rewrite.
    expect(contents).not.toContain('"main"');
    // The delegate reads the name through the overridden getter.
    expect(contents).toContain('DefaultReactActivityDelegate(this, mainComponentName');
  });

  test('AppDelegate starts the registered component and keeps the bundle file name', async () => {
    const { contents } = await runMod(config, 'ios', 'appDelegate', {
      contents: APP_DELEGATE,
      language: 'swift',
      path: 'AppDelegate.swift',
    });
    expect(contents).toContain('withModuleName: "ferrovanta",');
    // The bundle file is also called "main" and must keep that name, or the app would look for a
    // bundle that is not there. The Swift pattern is tied to withModuleName, so it passes this
    // line by.
    expect(contents).toContain('url(forResource: "main", withExtension: "jsbundle")');
  });

  test('running twice (prebuild without --clean) keeps the name', async () => {
    const once = await runMod(config, 'android', 'mainActivity', {
      contents: MAIN_ACTIVITY,
      language: 'kt',
      path: 'MainActivity.kt',
    });
    // The first result is the second input. The pattern accepts any quoted name, not just "main",
    // so "ferrovanta" is found and replaced by itself instead of stopping the build.
    const twice = await runMod(config, 'android', 'mainActivity', once);
    expect(twice.contents).toBe(once.contents);
  });

  // The java and objc rows are refused for their language. The kt row has the right language but
  // lacks the ": String" return type, so it is refused by the pattern.
  test.each([
    ['android', 'mainActivity', 'java', 'public String getMainComponentName() { return "main"; }'],
    ['android', 'mainActivity', 'kt', 'override fun getMainComponentName() = "main"'],
    ['ios', 'appDelegate', 'objc', 'self.moduleName = @"main";'],
  ] as const)(
    'an unknown %s template (%s, %s) stops the build',
    async (platform, mod, language, contents) => {
      // The plugin throws inside the mod, not when it is applied to the config, so the error
      // arrives as a rejection of the run.
      await expect(
        runMod(config, platform, mod, { contents, language, path: 'file' }),
      ).rejects.toThrow(/no longer names its root component/);
    },
  );
});
