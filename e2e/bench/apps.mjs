// The start-up bench's two reference apps, each exported into a temporary folder with the
// project's installed packages: a blank one-screen app with Expo's default settings, and the
// bare navigator (a native stack over five empty tabs, the navigation packages the project
// uses) built with the project's own settings, so the two tell apart what the framework, the
// navigation and the project itself cost before the first screen. An export is kept in the
// system's temporary folder under a digest of everything it is made from (the app's own files,
// the installed packages' lock, the project's build settings), so a run whose inputs did not
// change loads the same files without exporting them again.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitEntryScript } from '../../scripts/splitEntryScript.js';
import { TREE_SHAKING } from '../build.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const modules = join(root, 'node_modules');
const q = (path) => JSON.stringify(path);

export const BLANK_SCREEN = '[data-testid="blank-screen"]';
export const NAVIGATOR_FIRST_TAB = '[data-testid="navigator-tab-TAB_1"]';

const BLANK_ENTRY = `import { AppRegistry, Text, View } from 'react-native';
function App() {
  return <View testID="blank-screen"><Text>Blank</Text></View>;
}
AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`;

const NAVIGATOR_ENTRY = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const TABS = ['TAB_1', 'TAB_2', 'TAB_3', 'TAB_4', 'TAB_5'];

function EmptyTab({ route }) {
  return (
    <View testID={'navigator-tab-' + route.name} style={{ flex: 1 }}>
      <Text>{route.name}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, freezeOnBlur: true }}>
      {TABS.map((name) => <Tab.Screen key={name} name={name} component={EmptyTab} />)}
    </Tab.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOME" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`;

/** The project's files an app's export is made from, besides the app's own. */
function buildInputs(dir = join(root, 'metro')) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return buildInputs(path);
      return entry.name.endsWith('.js') ? [path] : [];
    })
    .sort();
}

const INPUTS = [
  join(root, 'package-lock.json'),
  join(root, 'babel.config.js'),
  join(root, 'scripts', 'splitEntryScript.js'),
  fileURLToPath(import.meta.url),
];

/**
 * The export of an app made from `files` by `build(dir)`, from the folder its inputs name if a
 * run made it already; otherwise written into a new temporary folder, exported, and kept.
 */
function cachedApp(name, files, build) {
  const digest = createHash('sha256').update(root);
  for (const path of [...INPUTS, ...buildInputs()]) digest.update(path).update(readFileSync(path));
  digest.update(JSON.stringify(files));
  const kept = join(tmpdir(), `quibro-bench-${name}-${digest.digest('hex').slice(0, 16)}`);
  const out = join(kept, 'dist');
  if (existsSync(join(out, 'index.html'))) return { out };
  const dir = appFolder(name, files);
  try {
    build(dir);
    rmSync(kept, { recursive: true, force: true });
    renameSync(dir, kept);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return { out };
}

/** Writes an app's files into a new temporary folder, its packages the project's own. */
function appFolder(name, files) {
  const dir = mkdtempSync(join(tmpdir(), `quibro-${name}-`));
  const all = {
    'package.json': JSON.stringify({ name, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
    ...files,
  };
  for (const [file, text] of Object.entries(all)) writeFileSync(join(dir, file), text);
  // The CLI looks for the web packages from the app's own folder before it bundles.
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  return dir;
}

function exportWeb(dir, env = {}) {
  const out = join(dir, 'dist');
  const r = spawnSync(
    join(modules, '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_PATH: modules, ...env },
    },
  );
  if (r.status !== 0) throw new Error(`${dir}: web export failed (${r.status})`);
  return out;
}

/** A blank one-screen app, bundled with Expo's default settings. */
export function buildBlankApp() {
  const files = {
    'index.js': BLANK_ENTRY,
    'metro.config.js': [
      `const { getDefaultConfig } = require(${q(join(modules, 'expo', 'metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${q(modules)}];`,
      `config.resolver.nodeModulesPaths = [${q(modules)}];`,
      'module.exports = config;',
    ].join('\n'),
    'babel.config.js': `module.exports = { presets: [require.resolve(${q(join(modules, 'babel-preset-expo'))})] };`,
  };
  return cachedApp('blank', files, (dir) => exportWeb(dir));
}

/**
 * The bare navigator, built as the web build is: the project's Babel and bundler settings (its
 * start-up rules, inline requires), Expo's tree shaking and the entry split into four scripts.
 */
export function buildNavigatorApp() {
  const metro = join(root, 'metro');
  const files = {
    'index.js': NAVIGATOR_ENTRY,
    'metro.config.js': [
      `const { getDefaultConfig } = require(${q(join(modules, 'expo', 'metro-config'))});`,
      `const { withBuildSettingsKey } = require(${q(join(metro, 'buildSettingsKey'))});`,
      `const { withWebAnimationDriver } = require(${q(join(metro, 'webAnimationDriver'))});`,
      `const { withWebStartRules } = require(${q(join(metro, 'webStartRules'))});`,
      'const config = withBuildSettingsKey(',
      '  withWebAnimationDriver(withWebStartRules(getDefaultConfig(__dirname))),',
      '  __dirname,',
      ');',
      // The start rules' own files of some libraries live in the project's metro/ folder.
      `config.watchFolders = [${q(modules)}, ${q(metro)}];`,
      `config.resolver.nodeModulesPaths = [${q(modules)}];`,
      'module.exports = config;',
    ].join('\n'),
    'babel.config.js': `module.exports = require(${q(join(root, 'babel.config.js'))});`,
  };
  return cachedApp('navigator', files, (dir) => splitEntryScript(exportWeb(dir, TREE_SHAKING)));
}
