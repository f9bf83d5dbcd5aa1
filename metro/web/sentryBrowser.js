// What the web build uses of the browser reporter: its start with the default integrations, and
// error capture. The package's entry also brings session replay, the feedback widget and their
// recorder, which the app never starts; the bundler can't leave unused exports out.
export { captureException } from '@sentry/core';
export { init } from '../../node_modules/@sentry/browser/build/npm/esm/prod/sdk.js';
