/** Outside the browser the picture-in-picture ask comes with the player. */
export { PipPermissionBody } from './PipPermissionDialog';
