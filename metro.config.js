// Expo's bundler defaults, with the web build's start-up rules, its animation driver and a cache
// keyed on the build's settings.
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSettingsKey } = require('./metro/buildSettingsKey');
const { withWebAnimationDriver } = require('./metro/webAnimationDriver');
const { withWebStartRules } = require('./metro/webStartRules');

module.exports = withBuildSettingsKey(
  withWebAnimationDriver(withWebStartRules(getDefaultConfig(__dirname))),
  __dirname,
);
