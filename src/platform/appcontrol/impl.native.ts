export { createChannelAppControl as createPlatformAppControl } from './channel';
