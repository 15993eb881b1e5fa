export { openMatchLiveStreams } from './openMatchLiveStreams';
