/** The name of the shipped build's environment. */
export const RELEASE_ENV_NAME = 'release';

/** Whether an environment name is the shipped build's, however it is spelled ("Release"). */
export const isReleaseName = (name: unknown): boolean =>
  typeof name === 'string' && name.trim().toLowerCase() === RELEASE_ENV_NAME;

/** Whether an environment name is the staging build's, however it is spelled. */
export const isStagingName = (name: unknown): boolean =>
  typeof name === 'string' && name.trim().toLowerCase() === 'staging';

/**
 * The one rule of every address setting: the shipped build talks to its servers over TLS only.
 * An address there that is set another way (a plain `http:` one left over from a test set-up)
 * stops what reads it, naming the setting, instead of sending data in the clear. Any other
 * build, and an address left unset, passes as it is.
 */
export function releaseAddress(setting: string, value: string, envName: string): string {
  if (!isReleaseName(envName) || value === '' || /^(https|wss):\/\//i.test(value)) return value;
  throw new Error(
    `The release build refuses ${setting} "${value}": its addresses must start with https://`,
  );
}
