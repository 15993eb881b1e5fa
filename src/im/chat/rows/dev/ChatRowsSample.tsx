/*
 * Lists stored chat histories with the real chat rows, on a development page steered by its query
 * string. On mount it sets the theme, waits for the sample start-up, fetches the asked
 * conversations in parallel and flattens them into one list with time labels. Two buttons push a
 * success or a failure into the result stream shared by the rows, so a send's outcome can be tried
 * without sending. If one conversation fails to load, the error text replaces the whole list.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { imMessageFromJson, type ImMessage } from '@/im/core/imMessage';
import { relativeTimeText } from '@/im/core/inboxTexts';
import { isJsonMap } from '@/models/json/values';
import { popOrGoHome } from '@/app/navigation';
import { sampleStartup } from '@/ui/dev/samples';
import { buildAppBar } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, setThemeMode, useAppColors } from '@/ui/theme';

import { ChatMessageRow } from '../ChatMessageRow';
import { EventSource, type MessageSendResult } from '../streams';

type Asked = { owner: string; conversations: string[]; dark: boolean };

/**
 * "?owner=7&convs=a,,b&theme=dark" gives owner '7', conversations ['a', 'b'] and dark. The filter
 * is needed even without `convs`, since splitting an empty text yields one empty piece, which
 * would be fetched as a conversation. Without a `window` the query is empty.
 */
function asked(): Asked {
  const params = new URLSearchParams(typeof window !== 'undefined' ? window.location.search : '');
  return {
    owner: params.get('owner') ?? '',
    conversations: (params.get('convs') ?? '').split(',').filter((c) => c !== ''),
    dark: params.get('theme') === 'dark',
  };
}

async function loadConversation(owner: string, conversationID: string): Promise<ImMessage[]> {
  const q = new URLSearchParams({ owner, conversationID });
  const reply = await fetch(`/__dev/im/history?${q.toString()}`);
  // `fetch` rejects only when no reply arrives, so an error status has to be turned into a failure
  // here.
  if (!reply.ok) throw new Error(`history ${conversationID}: ${reply.status}`);
  const body: unknown = await reply.json();
  // The back end's replies may come wrapped in its envelope.
  const data = isJsonMap(body) && isJsonMap(body.data) ? body.data : body;
  // A reply of another shape counts as an empty conversation, and entries that are not maps are
  // dropped without an error.
  const list = isJsonMap(data) && Array.isArray(data.messages) ? data.messages : [];
  return list.filter(isJsonMap).map((json) => imMessageFromJson(json));
}

type Row = { message: ImMessage; timeLabel: string | null };

/**
 * The seeded chats of the local back end drawn with the chat's own rows, for the browser tests
 * and for a look at every kind of message in both themes before the chat page shows them.
 */
export function ChatRowsSample() {
  // Passing the function itself reads the query once, on the first render. The object then stays
  // the same, which keeps the effect below from loading again on every render.
  const [ask] = useState(asked);
  const colors = useAppColors();
  const [rows, setRows] = useState<Row[] | null>(null);
  const [failed, setFailed] = useState(false);
  // One stream has to last as long as the page: a new one per render would leave the rows and the
  // buttons with changing streams.
  const sendResults = useMemo(() => new EventSource<MessageSendResult>(), []);
  useEffect(() => {
    setThemeMode(ask.dark ? 'dark' : 'light');
    // Cleared on unmount, so a load that finishes late no longer sets state.
    let live = true;
    sampleStartup()
      .then(() => Promise.all(ask.conversations.map((c) => loadConversation(ask.owner, c))))
      .then(
        (lists) => {
          if (!live) return;
          const out: Row[] = [];
          for (const list of lists) {
            // Starts again at null for each conversation, so its first label is not measured
            // against the last message of the conversation before it.
            let previous: number | null = null;
            for (const message of list) {
              const t = message.sendTime ?? 0;
              out.push({ message, timeLabel: relativeTimeText(t, previous) });
              previous = t;
            }
          }
          setRows(out);
        },
        (error: unknown) => {
          // The error is logged even after the page is gone; only the state change depends on
          // `live`.
          logError('chat rows sample', error);
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
    };
  }, [ask]);
  // The first message of the owner with session type 1 is the one the buttons act on. Until the
  // rows are loaded, or when there is none, it is undefined and a press does nothing.
  const ownText = rows?.find((r) => r.message.sendID === ask.owner && r.message.sessionType === 1)?.message;
  const send = (success: boolean) =>
    ownText && sendResults.add({ clientMsgID: ownText.clientMsgID ?? '', success });
  const button = (label: string, testID: string, success: boolean) => (
    <Pressable
      testID={testID}
      onPress={() => send(success)}
      style={[styles.button, { backgroundColor: fgColor4(colors) }]}
    >
      <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{label}</AppText>
    </Pressable>
  );
  return (
    <View
      testID="chat-rows-sample"
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
    >
      {buildAppBar({ title: '消息样例', onBack: popOrGoHome })}
      <View style={styles.controls}>
        {button('发送失败', 'sample-send-fail', false)}
        {button('发送成功', 'sample-send-ok', true)}
      </View>
      {failed ? (
        <AppText testID="chat-rows-error" textStyle={textStyleRegular(fgColor80(colors), 14)}>
          加载失败
        </AppText>
      ) : (
        <FlatList
          testID="chat-rows-list"
          data={rows ?? []}
          keyExtractor={(r) => r.message.clientMsgID ?? ''}
          initialNumToRender={40}
          windowSize={7}
          renderItem={({ item }) => (
            <ChatMessageRow
              message={item.message}
              ownUserID={ask.owner}
              timeLabel={item.timeLabel}
              sendResults={sendResults}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { flexDirection: 'row', gap: 8, padding: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12 },
});
