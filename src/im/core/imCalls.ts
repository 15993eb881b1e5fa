/*
 * Gives the messaging socket's calls typed methods, grouped by conversations, messages, groups,
 * black list and users. A method turns its arguments into one payload text, mostly through encode,
 * passes it with the call's name to the shared ImSdk, and reads the reply's data into records
 * where it returns any. Replies are not cached, so asking again sends again. The only state kept
 * here is the set of history listeners in MessageManager, which are told, along with the event
 * bus, after a peer's history has been cleared.
 */
import { fireEvent } from '@/base/bus';
import { parseIntOrZero } from '@/models/json';
import { textForm } from '@/models/json/values';

import { conversationFromJson, type ConversationInfo } from './conversationInfo';
import type { ConversationManager } from './conversationManager';
import { groupInfoFromJson, groupMemberFromJson } from './groupModels';
import type { FullUserInfo, GroupInfo, GroupMemberInfo } from './identityKeyed';
import { readRecordList, readReplyList, readReplyObject } from './imJson';
import { imMessageFromJson, imMessageToJson, type ImMessage } from './imMessage';
import { CHAT_OFFLINE_PUSH, encode } from './imRequests';
import { messageSearchResultFromJson, type MessageSearchResult } from './messageSearch';
import type { ImSdk } from './imSdk';
import {
  flatElem,
  OFFLINE_PUSH_SPEC,
  type OfflinePushInfo,
  type PictureInfo,
  type SoundElem,
  type VideoElem,
} from './messageElements';
import { fullUserInfoFromJson } from './users';

/**
 * Built once from the push field table; sendMessage uses its write half to turn push info into
 * JSON.
 */
const offlinePush = flatElem<OfflinePushInfo>(OFFLINE_PUSH_SPEC);

/** The conversation calls over the messaging socket. */
export class SdkConversationManager implements ConversationManager {
  constructor(private readonly sdk: ImSdk) {}

  /**
   * The list may arrive as a JSON text, and a reply of 0 reads as no conversations.
   */
  async getAllConversations(): Promise<readonly ConversationInfo[]> {
    const reply = await this.sdk.imCall('GetAllConversationList', '');
    return readRecordList(readReplyList(reply.data), conversationFromJson);
  }

  async loadOneConversation(sessionType: number, sourceID: string): Promise<ConversationInfo> {
    // The encoder takes the source first and the session type second, the reverse of this method's
    // parameters.
    const reply = await this.sdk.imCall('GetOneConversation', encode.oneConversation(sourceID, sessionType));
    return conversationFromJson(readReplyObject(reply.data));
  }

  async pinConversation(conversationID: string, isPinned: boolean): Promise<void> {
    // A digit id that survives as a number is sent as one: '123' goes out as 123, but '007' stays
    // a text.
    await this.sdk.imCall('PinConversation', encode.pin(conversationID, isPinned));
  }

  async setConversationRecvOpt(conversationIDs: readonly string[], opt: number): Promise<void> {
    // The ids travel as a JSON text inside the payload, so ['1', 'a'] becomes "[1,\"a\"]" and not
    // a nested list.
    await this.sdk.imCall('SetConversationRecvMessageOpt', encode.recvOpt(conversationIDs, opt));
  }

  async deleteConversation(conversationID: string): Promise<void> {
    // The id is the whole payload, without quotes or a surrounding object.
    await this.sdk.imCall('DeleteConversationFromLocalAndSvr', conversationID);
  }

  /** The unread count over every conversation; a count that does not read as a number is 0. */
  async getTotalUnreadCount(): Promise<number> {
    const reply = await this.sdk.imCall('GetTotalUnreadMsgCount', '');
    // Goes through text so that numbers and digit texts share one path: 7 becomes '7' and then 7,
    // '12' gives 12, and 'x' gives 0. A null reply is replaced by 0 first, and a value with no
    // text form by '0'.
    return parseIntOrZero(textForm(reply.data ?? 0) ?? '0');
  }
}

/** Announced once a peer's history is cleared; the conversation list reloads that conversation. */
export class ConversationHistoryCleared {
  constructor(
    readonly peerID: string,
    readonly sessionType: number,
  ) {}
}

/**
 * Shared by sending and by the create calls, whose replies each hold one message, possibly as a
 * JSON text.
 */
const messageOf = (data: unknown): ImMessage => imMessageFromJson(readReplyObject(data));

/** The message calls over the messaging socket. */
export class MessageManager {
  /**
   * Being a set, it holds a function once: one that is added twice is called once, and either
   * returned function removes it.
   */
  private readonly historyCleared = new Set<(peerID: string) => void>();

  constructor(private readonly sdk: ImSdk) {}

  /** Tells the peer the user types; while the socket is down nothing is sent. */
  async notifyTyping(id: string): Promise<void> {
    // Resolves just as a sent notice does, so the caller cannot tell the two apart.
    if (!this.sdk.connected) return;
    await this.sdk.imCall('NotifyConversationTyping', id);
  }

  async markPeerMessagesRead(peerID: string, msgIDs: readonly string[]): Promise<void> {
    // The message ids go as a JSON text inside the payload: ['m1'] is sent as "[\"m1\"]".
    await this.sdk.imCall('MarkC2CMessageAsRead', encode.markPeerRead(peerID, msgIDs));
  }

  async markGroupMessagesAsRead(groupID: string, msgIDs: readonly string[]): Promise<void> {
    await this.sdk.imCall('MarkGroupMessageAsRead', encode.markGroupRead(groupID, msgIDs));
  }

  /**
   * The four ids are plain strings in a different order from the encoder's, so the compiler does
   * not notice a swap. A call with (20, '', 'c9', 'p') asks for 20 messages of user p starting
   * from message c9. Without a conversation id, an empty text is sent in its place.
   */
  async loadHistoryMessages(
    count: number,
    groupID: string,
    startClientMsgID: string,
    userID: string,
    conversationID?: string,
  ): Promise<ImMessage[]> {
    const data = encode.history(userID, groupID, conversationID ?? '', startClientMsgID, count);
    const reply = await this.sdk.imCall('GetHistoryMessageList', data);
    return readRecordList(readReplyList(reply.data), imMessageFromJson);
  }

  /**
   * Returns the function that ends the subscription; calling it again does nothing.
   */
  onHistoryCleared(listener: (peerID: string) => void): () => void {
    this.historyCleared.add(listener);
    return () => this.historyCleared.delete(listener);
  }

  /**
   * The service is asked first, so if that call rejects, neither the listeners nor the bus hear of
   * a clearing. Listeners run in the order they subscribed, before the event is fired.
   */
  async clearPeerHistory(peerID: string): Promise<void> {
    await this.sdk.imCall('ClearC2CHistoryMessage', peerID);
    // Loops over a copy, since a set visits entries added during the loop: without it, a listener
    // that subscribes another would have that one called in the same round.
    for (const listener of [...this.historyCleared]) listener(peerID);
    // The 1 is the single-chat session type, which matches a peer's history.
    fireEvent(new ConversationHistoryCleared(peerID, 1));
  }

  /** Sends a message; the reply is the message as the service stored it. */
  async sendMessage(
    groupID: string,
    houseID: string,
    message: ImMessage,
    push: OfflinePushInfo = CHAT_OFFLINE_PUSH,
    recvID: string,
  ): Promise<ImMessage> {
    // The push default stands before a required parameter, so a caller gets it by passing
    // undefined in that place. The message and push info are reduced to plain JSON before being
    // encoded.
    const data = encode.send(imMessageToJson(message), recvID, groupID, offlinePush.write(push), houseID);
    return messageOf((await this.sdk.imCall('SendMessageNotOss', data)).data);
  }

  /** The text goes as it is, even when it looks like JSON. */
  async createTextMessage(text: string): Promise<ImMessage> {
    return messageOf((await this.sdk.imCall('CreateTextMessage', text)).data);
  }

  async createQuoteMessage(quoted: ImMessage, text: string): Promise<ImMessage> {
    // The encoder takes the text first. It also cleans the quoted message: content is sent empty
    // and null members are left out.
    return messageOf(
      (await this.sdk.imCall('CreateQuoteMessage', encode.quote(text, imMessageToJson(quoted)))).data,
    );
  }

  async createSoundMessage(sound: SoundElem): Promise<ImMessage> {
    return messageOf((await this.sdk.imCall('CreateSoundMessageByURL', encode.sound(sound))).data);
  }

  /**
   * All three pictures have the same type, so only their position tells them apart. Callers pass
   * big, snapshot, source, while the encoder wants source, big, snapshot.
   */
  async createImageMessage(big: PictureInfo, snapshot: PictureInfo, source: PictureInfo): Promise<ImMessage> {
    return messageOf(
      (await this.sdk.imCall('CreateImageMessageByURL', encode.image(source, big, snapshot))).data,
    );
  }

  async createVideoMessage(video: VideoElem): Promise<ImMessage> {
    // Null members of the video are left out of the payload, so { videoUrl: 'v', duration: 3 }
    // sends just those two.
    return messageOf((await this.sdk.imCall('CreateVideoMessageByURL', encode.video(video))).data);
  }

  async deleteLocalMessage(message: ImMessage): Promise<void> {
    // The payload is the message object itself, not wrapped in a named member as it is when
    // sending; revokeMessage does the same.
    await this.sdk.imCall('DeleteMessageFromLocalStorage', JSON.stringify(imMessageToJson(message)));
  }

  async revokeMessage(message: ImMessage): Promise<void> {
    await this.sdk.imCall('RevokeMessage', JSON.stringify(imMessageToJson(message)));
  }

  /** One page of at most 40 stored messages holding the keywords; a reply without a count fails. */
  async searchLocalMessages(
    conversationID: string | null,
    keywords: readonly string[],
  ): Promise<MessageSearchResult> {
    // A null conversation id is sent as an empty text. The encoder also fixes the page at 1 and
    // the count at 40, so no later page can be asked for here.
    const reply = await this.sdk.imCall('SearchLocalMessages', encode.search(conversationID, keywords));
    return messageSearchResultFromJson(readReplyObject(reply.data));
  }
}

/** The group calls over the messaging socket. */
export class GroupListener {
  constructor(private readonly sdk: ImSdk) {}

  async getGroupMembers(groupID: string, userIDs: readonly string[]): Promise<GroupMemberInfo[]> {
    // Here the user ids are a real JSON list inside the payload, unlike the ids in read marks and
    // receive options, which are sent as a text.
    const reply = await this.sdk.imCall('GetGroupMembersInfo', encode.groupMembers(groupID, userIDs));
    return readRecordList(readReplyList(reply.data), groupMemberFromJson);
  }

  async getJoinedGroups(): Promise<GroupInfo[]> {
    const reply = await this.sdk.imCall('GetJoinedGroupList', '');
    return readRecordList(readReplyList(reply.data), groupInfoFromJson);
  }

  async getGroupsInfo(groupIDs: readonly string[]): Promise<GroupInfo[]> {
    // The payload is the bare list: ['g1'] is sent as ["g1"], with no object around it.
    const reply = await this.sdk.imCall('GetGroupsInfo', encode.idList(groupIDs));
    return readRecordList(readReplyList(reply.data), groupInfoFromJson);
  }

  /** The service keeps no administrator list of its own: always empty, nothing sent. */
  getGroupAdmins(): Promise<GroupMemberInfo[]> {
    return Promise.resolve([]);
  }
}

/** The black-list calls over the messaging socket. */
class FriendshipListener {
  constructor(private readonly sdk: ImSdk) {}

  async getBlackList(): Promise<FullUserInfo[]> {
    const reply = await this.sdk.imCall('GetBlackList', '');
    // Blocked users are read by the same reader as getUsersInfo, so both give FullUserInfo records
    // keyed on userID.
    return readRecordList(readReplyList(reply.data), fullUserInfoFromJson);
  }

  async addBlack(userID: string): Promise<void> {
    // The member is called blackUserID here but removeUserID when unblocking, so the two encoders
    // are not interchangeable.
    await this.sdk.imCall('AddBlack', encode.addBlack(userID));
  }

  async removeBlack(userID: string): Promise<void> {
    await this.sdk.imCall('RemoveBlack', encode.removeBlack(userID));
  }
}

/** The user calls over the messaging socket. */
export class UserListener {
  constructor(private readonly sdk: ImSdk) {}

  async getUsersInfo(userIDs: readonly string[]): Promise<FullUserInfo[]> {
    const reply = await this.sdk.imCall('GetUsersInfo', encode.idList(userIDs));
    return readRecordList(readReplyList(reply.data), fullUserInfoFromJson);
  }
}

/** The facade with its typed calls, as the messaging graph builds them. */
export type ImClient = {
  readonly sdk: ImSdk;
  readonly conversations: SdkConversationManager;
  readonly messages: MessageManager;
  readonly groups: GroupListener;
  readonly friendship: FriendshipListener;
  readonly users: UserListener;
};

/**
 * The five call groups share the one facade passed in. Each call builds a new MessageManager with
 * its own empty listener set, so a listener added through one client is not told of a history
 * cleared through another; the bus event is still fired.
 */
export function createImClient(sdk: ImSdk): ImClient {
  return {
    sdk,
    conversations: new SdkConversationManager(sdk),
    messages: new MessageManager(sdk),
    groups: new GroupListener(sdk),
    friendship: new FriendshipListener(sdk),
    users: new UserListener(sdk),
  };
}
