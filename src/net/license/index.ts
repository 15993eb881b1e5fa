export { licenseToken } from './licenseToken';
