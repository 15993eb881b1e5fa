import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/ui/buttons';
import { showExclusiveDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { TitledSheet } from '@/ui/sheets';
import { AppTextField, InputKind, setControllerText, TextInputController } from '@/ui/textfield';

import { cutNickname } from './nicknameRules';
import { submitNickname } from './submitNickname';

type NicknameSheetProps = {
  nickname: string;
  /** Closes the sheet after the back end took the new nickname. */
  onSaved: () => void;
};

/** The sheet that edits the nickname: the field, ready with the nickname of the moment, and "保存". */
function NicknameSheet({ nickname, onSaved }: NicknameSheetProps) {
  const [controller] = useState(() => {
    const c = new TextInputController('');
    setControllerText(c, nickname);
    return c;
  });
  const onChange = (text: string) => {
    const cut = cutNickname(text);
    if (cut !== text) setControllerText(controller, cut);
  };
  const save = async () => {
    if (await submitNickname(controller.text)) onSaved();
  };
  return (
    <TitledSheet
      title={translate('修改昵称')}
      cardWidth={321}
      closable
      contentPadding={{ left: 12, right: 12, top: 16, bottom: 16 }}
      content={() => (
        <View style={styles.column}>
          <AppTextField
            controller={controller}
            kind={InputKind.nickName}
            hint={translate('请输入昵称')}
            onChange={onChange}
            onSubmit={() => void save()}
            autoFocus
            testID="nickname-field"
          />
          <PrimaryButton onPress={() => void save()} label={translate('保存')} testID="nickname-save" />
        </View>
      )}
    />
  );
}

/** Opens the nickname sheet over everything; settles once it closes. */
export function showNicknameSheet(nickname: string): Promise<unknown> {
  return showExclusiveDialog((close) => <NicknameSheet nickname={nickname} onSaved={() => close()} />);
}

const styles = StyleSheet.create({ column: { gap: 12 } });
