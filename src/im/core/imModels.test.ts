/*
 * Checks how loose service JSON is read into messages, conversations, users and groups, and what
 * the writers give back from those records. Most tables feed a small fragment to a reader and look
 * at one field, on the model itself or after a trip through the matching writer, so a changed
 * default or key name fails a single row. Between them the rows fix where a reader throws
 * `ModelFormatError` and where it settles for an empty value instead. The log sink and the peer
 * flag lookup are shared by the whole module, so hooks around each test set and undo them.
 */
import { setLogSink } from '@/base/log';
import type { JsonMap } from '@/models/json';
import { ModelFormatError } from '@/models/json/ModelFormatError';

import { conversationDisplayName, conversationFromJson, conversationToJson } from './conversationInfo';
import { isAnchorSessionFor, superAdminChatFromJson } from './conversationList';
import {
  groupInfoFromJson,
  groupInfoToJson,
  groupMemberFromJson,
  groupNotificationFromJson,
} from './groupModels';
import { readRecordList, readReplyList, readReplyObject } from './imJson';
import { imMessageFromJson, imMessageToJson } from './imMessage';
import { messageViewState } from './messageViewState';
import { installPeerFlagLookup, resetPeerFlagLookup } from './peerFlags';
import { fullUserInfoFromJson, peerName, selfUserJson } from './users';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});
// Both settings outlive a test. Without the reset, the lookup installed by the display name rows
// would still answer for "p1" in later tests.
afterEach(() => {
  setLogSink(null);
  resetPeerFlagLookup();
});

const group = { groupID: 'g1', groupName: '球迷群', notification: '公告' };
/**
 * JSON text, because the notification element carries it as a string. Under `content` it sits as
 * `jsonDetail` inside a second JSON text, so that route has to be decoded twice.
 */
const detail = JSON.stringify({ group, opUser: { groupID: 'g1', userID: 'u1' } });

describe('messages', () => {
  // The pick functions look at the written map, so the face is found under `senderFaceUrl`
  // whichever key it was read from. Of two read times the message's own wins: 5 stays although the
  // attached info says 9. The picture row compares key names, which shows that absent pictures are
  // left out while `sourcePath` is written even when it was not given.
  it.each([
    ['a face under "senderFaceURL"', { senderFaceURL: 'a.png' }, (m: JsonMap) => m.senderFaceUrl, 'a.png'],
    ['a face under "faceURL" only', { faceURL: 'b.png' }, (m: JsonMap) => m.senderFaceUrl, 'b.png'],
    ['no content type', {}, (m: JsonMap) => m.contentType, 0],
    ['a null content type', { contentType: null }, (m: JsonMap) => m.contentType, 0],
    [
      'an integer longitude',
      { locationElem: { longitude: 120 } },
      (m: JsonMap) => (m.locationElem as JsonMap).longitude,
      120,
    ],
    [
      'a picture with only a source',
      { pictureElem: { sourcePicture: { url: 'p' } } },
      (m: JsonMap) => Object.keys(m.pictureElem as JsonMap),
      ['sourcePath', 'sourcePicture'],
    ],
    ['no file element', {}, (m: JsonMap) => m.fileElem, null],
    [
      'a read time only in the attached info',
      { attachedInfoElem: { hasReadTime: 9 } },
      (m: JsonMap) => m.hasReadTime,
      9,
    ],
    [
      'both read times',
      { hasReadTime: 5, attachedInfoElem: { hasReadTime: 9 } },
      (m: JsonMap) => m.hasReadTime,
      5,
    ],
    [
      'mention ids of two types',
      { atElem: { atUserList: [123, 'u2'] } },
      (m: JsonMap) => (m.atElem as JsonMap).atUserList,
      ['123', 'u2'],
    ],
  ])('writes back %s', (_name, json, pick, expected) => {
    expect(pick(imMessageToJson(imMessageFromJson(json as JsonMap)))).toEqual(expected);
  });

  // A missing or null member gets a default, but one that is present with the wrong type throws.
  // Messages are stricter here than conversations, where a numeric id is turned into text.
  it.each([
    ['a numeric clientMsgID', { clientMsgID: 1 }],
    ['a text sendTime', { sendTime: '5' }],
    ['a list where an element goes', { soundElem: [] }],
    ['a text read flag', { isRead: 'true' }],
  ])('refuses %s', (_name, json) => {
    expect(() => imMessageFromJson(json as JsonMap)).toThrow(ModelFormatError);
  });

  // The range includes both ends: 1500 and 1516 are read, 1499 and 1517 are not. Content that is
  // not JSON does not throw; the notification element is tried next, and with neither the result
  // is empty.
  it.each([
    ['the content', 1502, { content: JSON.stringify({ jsonDetail: detail }) }, '球迷群'],
    ['the notification element', 1502, { content: 'not json', notificationElem: { detail } }, '球迷群'],
    ['neither', 1502, { content: 'not json' }, undefined],
    ['the lower bound', 1500, { content: JSON.stringify({ jsonDetail: detail }) }, '球迷群'],
    ['the upper bound', 1516, { content: JSON.stringify({ jsonDetail: detail }) }, '球迷群'],
    ['below the range', 1499, { content: JSON.stringify({ jsonDetail: detail }) }, undefined],
    ['above the range', 1517, { content: JSON.stringify({ jsonDetail: detail }) }, undefined],
  ])('reads a group notification from %s', (_name, contentType, json, groupName) => {
    // `msgFrom` is held at 200 so that only the content type and the place of the detail decide
    // the outcome; with another origin each of these rows would come out undefined.
    const m = imMessageFromJson({ contentType, msgFrom: 200, ...json });
    expect(m.groupNotification?.group?.groupName).toBe(groupName);
  });

  it('reads a message, writes it and reads the same message again', () => {
    const wire = {
      clientMsgID: 'c1',
      sendID: 'u1',
      contentType: 114,
      sessionType: 2,
      ext: { any: [1] },
      quoteElem: { text: 'yes', quoteMessage: { clientMsgID: 'c0', contentType: 101, content: 'q' } },
      mergeElem: { title: 't', abstractList: ['a'], multiMessage: [{ clientMsgID: 'c2' }] },
      attachedInfoElem: { groupHasReadInfo: { hasReadUserIDList: ['u2'] } },
      offlinePush: { title: 'x', iOSBadgeCount: true },
    };
    const once = imMessageToJson(imMessageFromJson(wire));
    // The second pass is compared with the first and not with `wire`, since writing adds defaults
    // the input lacks, such as `hasReadCount: 0`.
    const twice = imMessageToJson(imMessageFromJson(once));
    expect(twice).toEqual(once);
    // `toEqual` ignores the order of keys, so the order in which the writer puts them needs its
    // own check.
    expect(Object.keys(once).slice(0, 3)).toEqual(['clientMsgID', 'serverMsgID', 'createTime']);
    expect(once.attachedInfoElem).toMatchObject({
      groupHasReadInfo: { hasReadUserIDList: ['u2'], hasReadCount: 0 },
    });
    expect((once.quoteElem as JsonMap).quoteMessage).toMatchObject({ clientMsgID: 'c0', content: 'q' });
  });
});

describe('conversations', () => {
  const latest = { clientMsgID: 'm1', contentType: 101, content: 'hi' };
  // A latest message may come as an object or as JSON text. When it cannot be read, it alone
  // becomes null and the conversation survives: "abc" costs the message but `showName` stays "n",
  // and a numeric `clientMsgID`, which makes the message reader throw, does not throw here.
  it.each([
    ['a numeric id', { conversationID: 12345 }, (c: JsonMap) => c.conversationID, '12345'],
    ['no id', {}, (c: JsonMap) => c.conversationID, ''],
    [
      'a latest message as text',
      { latestMsg: JSON.stringify(latest) },
      (c: JsonMap) => (c.latestMsg as JsonMap).content,
      'hi',
    ],
    [
      'a latest message as object',
      { latestMsg: latest },
      (c: JsonMap) => (c.latestMsg as JsonMap).content,
      'hi',
    ],
    [
      'a latest message that is not JSON',
      { latestMsg: 'abc', showName: 'n' },
      (c: JsonMap) => [c.latestMsg, c.showName],
      [null, 'n'],
    ],
    [
      'a latest message of the wrong shape',
      { latestMsg: { clientMsgID: 3 } },
      (c: JsonMap) => c.latestMsg,
      null,
    ],
    ['a null pin', { isPinned: null }, (c: JsonMap) => c.isPinned, false],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(conversationToJson(conversationFromJson(json as JsonMap)))).toEqual(expected);
  });

  // Flag 4 puts the guest prefix before the name, even an empty one, which leaves the trailing
  // space. Flag 1 and an unknown flag show the name as it is.
  it.each([
    ['a guest peer', 4, 'u1', '游客 u1'],
    ['a member', 1, 'u1', 'u1'],
    ['a guest without a name', 4, undefined, '游客 '],
    ['no name', null, undefined, ''],
  ])('shows the name of %s', (_name, flag, showName, shown) => {
    // Answers for "p1" alone, so the guest rows pass only if the lookup is asked with the
    // conversation's `userID`.
    installPeerFlagLookup((id) => (id === 'p1' ? flag : null));
    expect(conversationDisplayName(conversationFromJson({ userID: 'p1', showName: showName ?? null }))).toBe(
      shown,
    );
  });
});

describe('users', () => {
  // The record's own id comes before the friend part, and the friend and black parts each come
  // before the public one. No row has both a friend and a black part, so their order is not fixed
  // here.
  it.each([
    ['a friend', { friendInfo: { userID: 'f' }, publicInfo: { userID: 'p' } }, 'f'],
    ['only public', { publicInfo: { userID: 'p' } }, 'p'],
    ['black and public', { blackInfo: { userID: 'b' }, publicInfo: { userID: 'p' } }, 'b'],
    ['its own id', { userID: 'u', friendInfo: { userID: 'f' } }, 'u'],
  ])('takes the id of %s', (_name, json, id) => {
    expect(fullUserInfoFromJson(json).userID).toBe(id);
  });

  it('fails without any user id', () => {
    expect(() => fullUserInfoFromJson({ publicInfo: {} })).toThrow(ModelFormatError);
  });

  it.each([
    ['showName without nickname', { userID: 'u', showName: 'S' }, 'S'],
    ['neither name', { userID: 'u' }, ''],
  ])('names a user with %s', (_name, json, nickname) => {
    expect(fullUserInfoFromJson(json).nickname).toBe(nickname);
  });

  // The same member in the public part is dropped and reads as null.
  it('takes the phone number only from the friend part', () => {
    expect(
      fullUserInfoFromJson({ publicInfo: { userID: 'p', phoneNumber: '1' } as JsonMap }).phoneNumber,
    ).toBeNull();
    expect(fullUserInfoFromJson({ friendInfo: { userID: 'f', phoneNumber: '2' } }).phoneNumber).toBe('2');
  });

  // Two spaces count as no remark; a check for the empty string alone would return them as the
  // name.
  it('passes a blank remark by for the nickname', () => {
    const u = fullUserInfoFromJson({
      userID: 'u',
      remark: '  ',
      nickname: 'Kai',
      blackInfo: { userID: 'u' },
    });
    expect(peerName(u)).toBe('Kai');
  });

  // Nothing in this file signs anyone in, so the result rests on the state the modules start with.
  it('is a guest in its own record while nobody is signed in', () => {
    expect(selfUserJson('im-7')).toEqual({ userID: 'im-7', nickname: '游客', faceURL: '' });
  });
});

describe('groups', () => {
  it.each([
    ['the other keys', { groupId: 'g2', name: 'N' }, ['g2', 'N', 0]],
    ['no keys at all', {}, ['', '', 0]],
  ])('reads a group with %s', (_name, json, expected) => {
    const g = groupInfoFromJson(json);
    expect([g.groupID, g.groupName, g.state]).toEqual(expected);
    // `state` is read, with 0 as its default, but not written back. The `in` check would also
    // catch a key that is present with the value undefined.
    expect('state' in groupInfoToJson(g)).toBe(false);
  });

  it('reads a member by "userId"', () => {
    expect(groupMemberFromJson({ userId: 'u9', groupID: 'g' }).userID).toBe('u9');
  });

  // A null list reads as an empty one, just like a missing list. The kicked member in the second
  // row must not be counted among the invited.
  it.each([
    ['missing lists and a null op user', { opUser: null }, [0, null]],
    ['null lists', { invitedUserList: null, kickedUserList: [{ userID: 'k' }] }, [0, null]],
  ])('reads a notification with %s', (_name, json, [invited, op]) => {
    const n = groupNotificationFromJson(json as JsonMap);
    expect([n.invitedUserList.length, n.opUser]).toEqual([invited, op]);
  });

  // Only absence and null are forgiven; any other value that is not a list, such as this text,
  // must throw.
  it('refuses a text where a list goes in a notification', () => {
    expect(() => groupNotificationFromJson({ invitedUserList: 'x' })).toThrow(ModelFormatError);
  });
});

describe('reply readers', () => {
  // Text is decoded first, and whatever is then not a list gives an empty one: `{"a":1}` is valid
  // JSON but yields no items.
  it.each([
    ['a list', [1], [1]],
    ['a text of a list', '[{"a":1}]', [{ a: 1 }]],
    ['the number 0', 0, []],
    ['a text of an object', '{"a":1}', []],
  ])('reads %s as a list', (_name, data, list) => {
    expect(readReplyList(data)).toEqual(list);
  });

  it('reads an object or an empty one, and converts map items of record lists', () => {
    expect(readReplyObject('{"a":1}')).toEqual({ a: 1 });
    expect(readReplyObject('[1]')).toEqual({});
    // Object keys are strings, so the map's numeric key 1 comes out as "1".
    expect(readRecordList([new Map([[1, 'x']])], (item) => item)).toEqual([{ 1: 'x' }]);
    expect(readRecordList('x', (item) => item)).toEqual([]);
  });
});

describe('message view state', () => {
  // Both rows carry the same read info, one reader and a count of 1, so the session type alone
  // decides: type 1 shows no readers and a count of 0, type 2 shows "u2" and 1.
  it.each([
    ['a private message keeps its group read info out', 1, []],
    ['a group message takes it', 2, ['u2']],
  ])('%s', (_name, sessionType, readBy) => {
    const m = imMessageFromJson({
      sessionType,
      status: 2,
      attachedInfoElem: { groupHasReadInfo: { hasReadUserIDList: ['u2'], hasReadCount: 1 } },
    });
    const view = messageViewState(m);
    expect([...view.readBy.value]).toEqual(readBy);
    expect(view.groupReadInfo.value.hasReadCount).toBe(readBy.length);
    expect([view.statusValue.value, view.readFlag.value, view.visible.value]).toEqual([2, false, true]);
    // Identity, not equality: asking again for the same message object must return the same view,
    // so that all its users share one state.
    expect(messageViewState(m)).toBe(view);
  });
});

describe('isAnchorSessionFor', () => {
  const chat = superAdminChatFromJson({ id: '1', houseId: 'h1', appNumber: 'a7' });
  it.each([
    ['the same anchor and house', 'a7', 'h1', true],
    ['another house', 'a7', 'h2', false],
    ['another anchor', 'a8', 'h1', false],
    ['no app number', '', 'h1', false],
    ['no house id', 'a7', '', false],
  ])('%s gives %s', (_, appNumber, houseId, expected) => {
    expect(isAnchorSessionFor(chat, appNumber, houseId)).toBe(expected);
  });
  // Comparing the fields alone would find '' equal to '' and report a match, so blank values have
  // to be ruled out as well.
  it('matches nothing for a record with empty fields', () => {
    expect(isAnchorSessionFor(superAdminChatFromJson({}), '', '')).toBe(false);
  });
});

describe('group events come from the messaging service only', () => {
  // Shadows the outer `detail` and is already the complete content, with the `jsonDetail` layer
  // included.
  const detail = JSON.stringify({
    jsonDetail: JSON.stringify({
      group: { groupID: '3001', groupName: '球迷交流群' },
      opUser: { userID: '20002', nickname: '群主', roleLevel: 2 },
      kickedUserList: [{ userID: '10001', nickname: '我' }],
    }),
  });
  // Type and content are the same in each row and would pass as a group event; only origin 200
  // lets them through.
  it.each([
    ['the service', 200, true],
    ['a member', 100, false],
    ['a member posing as a greeting', 101, false],
    ['no origin', null, false],
  ])('a 1508 sent by %s is read as a group event: %p', (_, msgFrom, isEvent) => {
    const m = imMessageFromJson({ clientMsgID: 'g1', contentType: 1508, content: detail, msgFrom });
    // The strict comparison also requires null for "no event": an undefined would count as an
    // event and fail the three false rows.
    expect(m.groupNotification !== null).toBe(isEvent);
  });
});
