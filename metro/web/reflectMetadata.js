// The part of the metadata-reflection API that the app and its libraries use in the browser
// (`Reflect.defineMetadata` by the record classes, `Reflect.getMetadata` by the object mapper,
// `Reflect.metadata` by compiled decorators), in place of the full polyfill: metadata per object
// and property, looked up along the prototype chain.
const store = new WeakMap();

function own(target, property, create) {
  let byProperty = store.get(target);
  if (!byProperty) {
    if (!create) return undefined;
    byProperty = new Map();
    store.set(target, byProperty);
  }
  let byKey = byProperty.get(property);
  if (!byKey && create) {
    byKey = new Map();
    byProperty.set(property, byKey);
  }
  return byKey;
}

function createMetadata() {
  const defineMetadata = (key, value, target, property) => {
    own(target, property, true).set(key, value);
  };
  const hasOwnMetadata = (key, target, property) => own(target, property, false)?.has(key) === true;
  const getOwnMetadata = (key, target, property) => own(target, property, false)?.get(key);
  const hasMetadata = (key, target, property) => {
    for (let at = target; at != null; at = Object.getPrototypeOf(at)) {
      if (hasOwnMetadata(key, at, property)) return true;
    }
    return false;
  };
  const getMetadata = (key, target, property) => {
    for (let at = target; at != null; at = Object.getPrototypeOf(at)) {
      if (hasOwnMetadata(key, at, property)) return getOwnMetadata(key, at, property);
    }
    return undefined;
  };
  const metadata = (key, value) => (target, property) =>
    defineMetadata(key, value, target, property);
  return { defineMetadata, getMetadata, getOwnMetadata, hasMetadata, hasOwnMetadata, metadata };
}

// Like the polyfill, it installs itself on import and leaves a Reflect that has these alone.
if (typeof Reflect.getMetadata !== 'function') Object.assign(Reflect, createMetadata());

module.exports = { createMetadata };
