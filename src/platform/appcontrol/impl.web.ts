// The browser's native channel answers every call "not available", which is what the web needs.
export { createChannelAppControl as createPlatformAppControl } from './channel';
