/** The name of the shipped build's environment. */
export const RELEASE_ENV_NAME: 'release';

/** Whether an environment name is the shipped build's, however it is spelled ("Release"). */
export function isReleaseName(name: unknown): boolean;

/** Whether an environment name is the staging build's, however it is spelled. */
export function isStagingName(name: unknown): boolean;

/** An address setting under the https rule of a release build; throws naming the setting. */
export function releaseAddress(setting: string, value: string, envName: string): string;
