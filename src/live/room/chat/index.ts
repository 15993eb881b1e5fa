export { AnchorChatController } from './AnchorChatController';
export { chatRoomServices } from './chatRoomServices';
export { MatchChatController } from './MatchChatController';
