import type { ExpoConfig } from 'expo/config';

import { APP_NAME } from '@/app/appName';

import appJson from '../app.json';

const plugin = require('./withMainComponentName');

// The launchers as `expo prebuild` writes them from the SDK's project template.
const MAIN_ACTIVITY_KT = `package com.norvale.wistraapp
import com.facebook.react.ReactActivity
class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript. This is used to schedule
   * rendering of the component.
   */
  override fun getMainComponentName(): String = "main"
}
`;
const MAIN_ACTIVITY_JAVA = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}
`;
const APP_DELEGATE_SWIFT = `public class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;
const APP_DELEGATE_OBJC = `- (BOOL)application:(UIApplication *)application didFinishLaunchingWithOptions:(NSDictionary *)launchOptions
{
  self.moduleName = @"main";
  return [super application:application didFinishLaunchingWithOptions:launchOptions];
}
`;

type Mod = (config: Record<string, unknown>) => Promise<{ modResults: { contents: string } }>;

/** Runs the shipped config's plugins, then one native mod over a template file's text. */
async function runMod(
  platform: 'android' | 'ios',
  mod: string,
  contents: string,
  language: string,
) {
  const entry = (appJson.expo.plugins as unknown[]).find(
    (p): p is [string, { name: string }] =>
      Array.isArray(p) && p[0] === './plugins/withMainComponentName',
  );
  expect(entry).toBeDefined();
  const config = plugin({ ...appJson.expo } as unknown as ExpoConfig, entry![1]) as {
    mods: Record<string, Record<string, Mod>>;
  };
  const result = await config.mods[platform]![mod]!({
    modRequest: { platform, modName: mod, projectRoot: '/tmp', platformProjectRoot: '/tmp' },
    modResults: { contents, language, path: '/tmp/file' },
  });
  return result.modResults.contents;
}

describe('the launched root component', () => {
  it('is the name the entry registers', () => {
    expect(APP_NAME).toBe('wistraapp');
  });

  it.each([
    ['Kotlin', MAIN_ACTIVITY_KT, 'kt', 'override fun getMainComponentName(): String = "wistraapp"'],
    ['Java', MAIN_ACTIVITY_JAVA, 'java', 'return "wistraapp";'],
  ])('Android (%s) launches it', async (_lang, template, language, expected) => {
    const contents = await runMod('android', 'mainActivity', template, language);
    expect(contents).toContain(expected);
    expect(contents).not.toContain('"main"');
  });

  it.each([
    ['Swift', APP_DELEGATE_SWIFT, 'swift', 'withModuleName: "wistraapp"'],
    ['Objective-C', APP_DELEGATE_OBJC, 'objcpp', 'self.moduleName = @"wistraapp";'],
  ])('iOS (%s) launches it', async (_lang, template, language, expected) => {
    const contents = await runMod('ios', 'appDelegate', template, language);
    expect(contents).toContain(expected);
    expect(contents).not.toContain('"main"');
  });

  it('stops the build when a template no longer has the line it changes', () => {
    expect(() => plugin.setAndroidMainComponentName('class MainActivity {}', APP_NAME)).toThrow(
      /getMainComponentName/,
    );
    expect(() => plugin.setIosModuleName('class AppDelegate {}', APP_NAME)).toThrow(/module name/);
  });
});
