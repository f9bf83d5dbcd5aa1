// Expo's bundler defaults, with the web build's start-up rules.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebStartRules } = require('./metro/webStartRules');

module.exports = withWebStartRules(getDefaultConfig(__dirname));
