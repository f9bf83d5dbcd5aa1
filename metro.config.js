// Expo's bundler defaults, with the web build's start-up rules and a cache keyed on the build's
// settings.
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSettingsKey } = require('./metro/buildSettingsKey');
const { withWebStartRules } = require('./metro/webStartRules');

module.exports = withBuildSettingsKey(withWebStartRules(getDefaultConfig(__dirname)), __dirname);
