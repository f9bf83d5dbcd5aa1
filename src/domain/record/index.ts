export {
  bool,
  defineRecord,
  fieldsOf,
  fieldTableOf,
  general,
  isPlainRecord,
  nested,
  nestedList,
  num,
  orDefault,
  recordKindOf,
  text,
  typed,
  type AnyClass,
  type DeclaredType,
  type Field,
  type RecordClass,
  type RecordKind,
} from './defineRecord';
export { deepFreeze, isDeepFrozen } from './deepFreeze';
export { enumOf, type ValueOf } from './enums';
export { toInstance, toInstances, toPlain } from './mapper';
