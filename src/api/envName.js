// Plain CommonJS with no imports: app.config.ts names the phones' app ids by the same rule as the
// app, and the config loader reads no TypeScript but its own file.

/** The name of the shipped build's environment. */
const RELEASE_ENV_NAME = 'release';

/** Whether an environment name is the shipped build's, however it is spelled ("Release"). */
const isReleaseName = (name) =>
  typeof name === 'string' && name.trim().toLowerCase() === RELEASE_ENV_NAME;

/** Whether an environment name is the staging build's, however it is spelled. */
const isStagingName = (name) => typeof name === 'string' && name.trim().toLowerCase() === 'staging';

/**
 * The one rule of every address setting: the shipped build talks to its servers over TLS only.
 * An address there that is set another way (a plain `http:` one left over from a test set-up)
 * stops what reads it, naming the setting, instead of sending data in the clear. Any other
 * build, and an address left unset, passes as it is.
 */
function releaseAddress(setting, value, envName) {
  if (!isReleaseName(envName) || value === '' || /^(https|wss):\/\//i.test(value)) return value;
  throw new Error(
    `The release build refuses ${setting} "${value}": its addresses must start with https://`,
  );
}

module.exports = { RELEASE_ENV_NAME, isReleaseName, isStagingName, releaseAddress };
