// Plain CommonJS, so app.config.ts gives the phones the ids the links name.
const { isReleaseName } = require('../../api/envName');

/** Store app ids by build: the shipped build and the stage builds are separate apps. */
const APP_IDS = {
  release: { iosBundleId: 'io.norvale.wistraapp', androidPackageName: 'com.norvale.wistraapp' },
  stage: {
    iosBundleId: 'io.norvale.wistraapp.stage',
    androidPackageName: 'com.norvale.wistraapp.staging',
  },
};

const appIdsFor = (envName) => (isReleaseName(envName) ? APP_IDS.release : APP_IDS.stage);

module.exports = { APP_IDS, appIdsFor };
