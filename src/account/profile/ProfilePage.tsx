import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openSignInPage } from '@/app/navigation';
import { useViewModelState } from '@/models/viewmodel';
import { useFormFactor } from '@/base/useFormFactor';
import { DecoratedButton, newPillButton } from '@/ui/buttons';
import { ScrollBody, SettingsCell } from '@/ui/cells';
import { VYXCellBorderCornerStyle } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AppImage, avatarImage } from '@/ui/images';
import { adaptivePage, buildAppBar, phonePageWrapper, webSupportNotice } from '@/ui/page';
import { AppText, numberTextStyleOpt, textStyleRegularOpt } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { userStore } from '../userStoreSlot';
import { showAvatarSheet } from './AvatarSheet';
import { pickAvatarImage } from './avatarUpload';
import { copyUserId } from './copyUserId';
import { showDefaultAvatarPanel } from './defaultAvatarPanel';
import { showNicknameSheet } from './NicknameSheet';
import { newProfileViewModel } from './ProfileHeaderViewModel';

function SmallButton({
  label,
  onPress,
  testID,
  pill,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  pill?: boolean;
}) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      testID={testID}
      onPress={onPress}
      height={pill ? 32 : 28}
      padding={{ left: 12, right: 12 }}
      decoration={boxDecoration({
        radius: pill ? 16 : 14,
        color: pill ? fgColor4(colors) : colors.primaryColor,
      })}
      accessibilityLabel={label}
    >
      <View style={styles.centre}>
        <AppText textStyle={numberTextStyleOpt(pill ? fgColor80(colors) : '#FFFFFF', 12)}>{label}</AppText>
      </View>
    </DecoratedButton>
  );
}

function PhoneProfile() {
  const [vm] = useState(() => newProfileViewModel());
  useEffect(() => () => void vm.close(), [vm]);
  const state = useViewModelState(vm);
  const colors = useAppColors();
  const row = { height: 54, inset: { left: 16, right: 12 }, groupColor: fgColor4(colors) };
  const valueStyle = textStyleRegularOpt(fgColor80(colors), 14);
  return phonePageWrapper(
    <View style={styles.fill} testID="profile-page">
      {buildAppBar({ title: translate('个人资料') })}
      <ScrollBody>
        <View style={styles.phoneBody}>
          <SettingsCell
            testID="profile-avatar"
            title={translate('头像')}
            {...row}
            cornerStyle={VYXCellBorderCornerStyle.first}
            trailing={avatarImage(state.userImage, state.nickName, 28)}
            showArrow
            onPress={() => void showAvatarSheet()}
          />
          <SettingsCell
            testID="profile-nickname"
            title={translate('昵称')}
            {...row}
            cornerStyle={VYXCellBorderCornerStyle.none}
            trailing={
              <AppText textStyle={valueStyle} numberOfLines={1} testID="profile-nickname-value">
                {state.nickName}
              </AppText>
            }
            showArrow
            onPress={() => void showNicknameSheet(state.nickName)}
          />
          <SettingsCell
            testID="profile-username"
            title={translate('用户名')}
            {...row}
            cornerStyle={VYXCellBorderCornerStyle.none}
            trailing={
              <AppText textStyle={valueStyle} numberOfLines={1}>
                {state.userName}
              </AppText>
            }
          />
          <SettingsCell
            testID="profile-id"
            title={translate('我的ID')}
            {...row}
            spacing={8}
            cornerStyle={VYXCellBorderCornerStyle.last}
            trailing={
              <>
                <AppText textStyle={valueStyle} numberOfLines={1}>
                  {state.appNumber}
                </AppText>
                <SmallButton
                  label={translate('复制')}
                  testID="profile-copy-id"
                  onPress={() => void copyUserId(state.appNumber)}
                />
              </>
            }
          />
        </View>
      </ScrollBody>
    </View>,
  );
}

function WideRow({ label, children }: { label: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={styles.wideRow}>
      <AppText style={styles.label} textStyle={textStyleRegularOpt(fgColor80(colors), 14)}>
        {label}
      </AppText>
      <View style={styles.wideValue}>{children}</View>
    </View>
  );
}

/** The wide layout reads the user store itself: it shows whoever is signed in at the moment. */
export function WideProfile() {
  const user = useViewModelState(userStore());
  const colors = useAppColors();
  const signedIn = user.token !== '';
  const text = textStyleRegularOpt(fgColor80(colors), 14);
  const [anchor, setAnchor] = useState<View | null>(null);
  const style = useFormFactor();
  const ifSignedIn = (action: () => void) => () => (signedIn ? action() : openSignInPage());
  return (
    <ScrollView contentContainerStyle={styles.wideBody} testID="profile-page">
      <View style={[styles.panel, { backgroundColor: fgColor4(colors) }]}>
        <WideRow label={translate('头像')}>
          {signedIn ? (
            avatarImage(user.userImage, user.nickName, 76)
          ) : (
            <AppImage path="assets/app/app_default_avatar.png" width={76} height={76} />
          )}
          <View style={styles.avatarButtons} ref={setAnchor}>
            <SmallButton
              pill
              label={translate('选择专属头像')}
              testID="profile-wide-default-avatar"
              onPress={ifSignedIn(() => void showDefaultAvatarPanel(anchor))}
            />
            <SmallButton
              pill
              label={translate('上传头像')}
              testID="profile-wide-upload"
              onPress={ifSignedIn(() => void pickAvatarImage())}
            />
          </View>
        </WideRow>
        <WideRow label={translate('昵称')}>
          <AppText textStyle={text} testID="profile-nickname-value">
            {user.nickName}
          </AppText>
          {newPillButton(
            ifSignedIn(() => void showNicknameSheet(user.nickName)),
            translate('编辑'),
            'profile-wide-edit',
          )}
        </WideRow>
        <WideRow label={translate('用户名')}>
          <AppText textStyle={textStyleRegularOpt(fgColor40(colors), 14)}>{user.userName}</AppText>
        </WideRow>
        <WideRow label={translate('我的ID')}>
          <AppText textStyle={text}>{user.appNumber}</AppText>
          {newPillButton(
            ifSignedIn(() => void copyUserId(user.appNumber)),
            translate('复制'),
            'profile-copy-id',
          )}
        </WideRow>
      </View>
      {webSupportNotice(style)}
    </ScrollView>
  );
}

/** The profile: the phone page with its own copy of the user, the wide panel reading the store. */
export function ProfilePage() {
  return adaptivePage(
    () => <PhoneProfile />,
    () => <WideProfile />,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phoneBody: { paddingHorizontal: 16, paddingTop: 12 },
  wideBody: { padding: 16 },
  panel: { borderRadius: 16, padding: 24, gap: 36 },
  wideRow: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 120 },
  wideValue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatarButtons: { marginLeft: 48, gap: 8 },
});
