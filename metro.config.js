// Expo's bundler defaults, with the web build's start-up rules and its animation driver.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebAnimationDriver } = require('./metro/webAnimationDriver');
const { withWebStartRules } = require('./metro/webStartRules');

module.exports = withWebAnimationDriver(withWebStartRules(getDefaultConfig(__dirname)));
