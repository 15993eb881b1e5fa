export { switchFieldsChanged } from './switchFieldsChanged';
