export { licenseCharTable } from './charTable';
export { encryptLicenseText } from './encryptLicenseText';
export { licenseToken } from './licenseToken';
export { randomAlphanumeric } from './randomAlphanumeric';
