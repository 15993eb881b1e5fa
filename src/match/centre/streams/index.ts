export { deleteMessagesInTurn, type MessageDeletionHost } from './deleteMessagesInTurn';
export { isEmptyAndIdle } from './isEmptyAndIdle';
export { houseIds, openMatchLiveStreams } from './openMatchLiveStreams';
