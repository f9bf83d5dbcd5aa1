export { deferredCalls, type DeferredCalls } from './deferredCalls';
export { firstScreenShown, markFirstScreenShown } from './firstScreen';
