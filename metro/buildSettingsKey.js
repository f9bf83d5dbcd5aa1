// The bundler keeps each transformed file in a cache shared by every checkout on the machine,
// and a file's transform inlines the build's EXPO_PUBLIC_* values and the app config. Its key
// holds neither, so the key is given them: a build with other settings never takes a file
// transformed under another build's.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const APP_CONFIGS = ['app.json', 'app.config.js', 'app.config.ts'];

/** A short digest of the EXPO_PUBLIC_* values in `env` and the app config texts. */
function buildSettingsKey(env, appConfigTexts) {
  const publicValues = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256')
    .update(JSON.stringify({ publicValues, appConfigTexts }))
    .digest('hex')
    .slice(0, 16);
}

/** The project's app config files, by name, as they stand. */
function appConfigTexts(projectRoot) {
  return APP_CONFIGS.filter((name) => existsSync(join(projectRoot, name))).map((name) => [
    name,
    readFileSync(join(projectRoot, name), 'utf8'),
  ]);
}

function withBuildSettingsKey(config, projectRoot, env = process.env) {
  const key = buildSettingsKey(env, appConfigTexts(projectRoot));
  return {
    ...config,
    cacheVersion: [config.cacheVersion, `settings-${key}`].filter(Boolean).join('-'),
  };
}

module.exports = { buildSettingsKey, withBuildSettingsKey };
