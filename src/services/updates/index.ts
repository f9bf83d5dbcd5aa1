export * from './TimeOutPromise';
export * from './version';
export * from './storeVersion';
export { codepushUpdateHandler, getCodepushVersion, progressPercent } from './codepushFlow';
