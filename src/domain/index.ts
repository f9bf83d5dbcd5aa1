// The domain package: every member is reached by its own name from here.
export * from './common';
export * from './point';
export * from './wallet';
export * from './chat';
export * from './feed';
export * from './identity';
export * from './notification';
export * from './payment';
export * from './gifticon';
export * from './partner';
export * from './errors';
export * from './models';
export * from './payable';
export * from './calculators';
export * from './cart';
export {
  toInstance,
  toInstances,
  toPlain,
  type RecordClass,
  type ValueOf,
} from './record';
