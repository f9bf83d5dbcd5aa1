export {
  bool,
  defineRecord,
  fieldsOf,
  fieldTableOf,
  general,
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
export { enumOf, UNKNOWN, type OrUnknown, type ValueOf } from './enums';
export { toInstance, toInstances, toPlain } from './mapper';
