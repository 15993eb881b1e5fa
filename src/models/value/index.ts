export {
  defineArgs,
  defineKeyed,
  defineModel,
  defineState,
  ValueObject,
  type Init,
  type Patch,
  type FieldTable,
} from './defineValue';
export { valueEquals } from './equality';
export { f, type Field } from './field';
export { combineHash, identityHash, listHash, stringHash, valueHash } from '@/base/hash';
export { emptyPagedListShape, pagedField, type PagedListShape } from './pagedList';
export { printValue } from './print';
