export { uploadObjectName } from './objectName';
export { requestUploadUrl, UPLOAD_URL_PATH } from './requestUploadUrl';
export { uploadAuthor } from './settings';
export { ossUploadFile, uploadObject } from './uploadObject';
