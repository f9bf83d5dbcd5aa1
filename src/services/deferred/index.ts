export { deferredCalls, type DeferredCalls } from './deferredCalls';
export { firstScreenShown, markFirstScreenShown } from './firstScreen';
export { deferredComponent, type DeferredComponent } from './deferredComponent';
export { LATER_FILE_POLICY, loadWithRetries, nextOnline, type LoadPolicy } from './loadPolicy';
