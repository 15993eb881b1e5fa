export {
  defineArgs,
  defineKeyed,
  defineModel,
  defineState,
  defineValue,
  ValueObject,
  type Fields,
  type Init,
  type Patch,
  type FieldTable,
  type ValueClass,
  type ValueInstance,
  type ValueKind,
  type ValueMethods,
  type ValueOptions,
} from './defineValue';
export { listEquals, valueEquals } from './equality';
export { f, type Field, type FieldMode } from './field';
export { combineHash, identityHash, listHash, numberHash, stringHash, valueHash } from '@/base/hash';
export {
  emptyPagedListShape,
  pagedField,
  pagedListEquals,
  pagedListHash,
  type PagedListShape,
} from './pagedList';
export { printValue, SECRET_KEYS } from './print';
export { EMPTY_LIST, readonlyList, readonlyMap, readonlySet } from './readonly';
