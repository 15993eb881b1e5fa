import { StyleSheet, View } from 'react-native';

import { PillButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { AppTextField, InputKind } from '@/ui/textfield';

import type { ChatViewModel } from '../conversation/chatViewModel';
import { sendPickedMedia } from '../session/chatSend';

export type ChatInputBarProps = { vm: ChatViewModel };

/** The open chat's input: the album button, the text field and the send button. */
export function ChatInputBar({ vm }: ChatInputBarProps) {
  const session = vm.session;
  return (
    <View style={styles.inputBar}>
      <PillButton
        label={translate('相册')}
        onPress={() => session && void sendPickedMedia(session)}
        testID="chat-album"
      />
      <View style={styles.input}>
        <AppTextField
          controller={vm.input}
          focusNode={vm.inputFocus}
          kind={InputKind.none}
          margin={{ left: 8, right: 8, top: 8, bottom: 12 }}
          onChange={(text) => vm.onInputChanged(text)}
          testID="chat-input"
        />
      </View>
      <PillButton label={translate('发送')} onPress={() => void vm.sendTextFromInput()} testID="chat-send" />
    </View>
  );
}

const styles = StyleSheet.create({
  inputBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 1 },
});
