export { ossUploadFile } from './uploadObject';
