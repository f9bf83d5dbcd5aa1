// Plain CommonJS with no imports: app.config.ts applies the same rule when it writes the phones'
// settings, and the config loader reads no TypeScript but its own file.

/** A setting from the public variable first, then the config value, then the fallback. */
function buildSetting(configValue, publicValue, fallback = '') {
  if (publicValue !== undefined && publicValue !== '') return publicValue;
  if (typeof configValue === 'string' && configValue !== '') return configValue;
  if (typeof configValue === 'number') return String(configValue);
  return fallback;
}

module.exports = { buildSetting };
