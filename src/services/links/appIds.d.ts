type AppIds<Ios extends string, Android extends string> = {
  readonly iosBundleId: Ios;
  readonly androidPackageName: Android;
};

/** Store app ids by build: the shipped build and the stage builds are separate apps. */
export const APP_IDS: {
  readonly release: AppIds<'io.norvale.wistraapp', 'com.norvale.wistraapp'>;
  readonly stage: AppIds<'io.norvale.wistraapp.stage', 'com.norvale.wistraapp.staging'>;
};

export function appIdsFor(envName: string): (typeof APP_IDS)[keyof typeof APP_IDS];
