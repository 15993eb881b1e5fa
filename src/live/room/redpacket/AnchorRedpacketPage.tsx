/*
 * Shows the outcome of opening a red packet above the list of shares others and the viewer took.
 * The route reads the open result kept in memory for its ID and hands both to the page, which
 * creates one list model and closes it on unmount. The header, sign-up prompt and share list each
 * subscribe to the part of that model they need, so they update separately as it changes. The
 * header needs the open result, while the share list needs only the loaded list, so either can
 * appear without the other.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openSignUpPage } from '@/account/signUpEntry';
import { appConfig } from '@/app/config/AppConfig';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { translate } from '@/base/translate';
import { stringHash } from '@/base/hash';
import { useViewModelState } from '@/models/viewmodel';
import { isChineseLanguage } from '@/timezone/languages';
import { AssetImageView, avatarImage } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import type { RedPacketOpenResult } from '../chat/redPacketOpenResult';
import type { GotRedPacket } from '../redPacketList';
import { keptOpenResult } from './redPacketResults';
import { RedPacketListModel } from './RedPacketListModel';
import {
  redPacketKindText,
  redPacketSenderName,
  resultCardLines,
  shareSummaryLines,
  shareTimeText,
} from './resultTexts';
import { redPacketRewardSummary } from './rewardLabels';

/**
 * `detail` is null when no open result is at hand, which hides the header but not the shares.
 * Without `onClose` no close button is drawn.
 */
type Props = { id: string; detail: RedPacketOpenResult | null; onClose?: () => void };

/**
 * Picks one of five avatar colours, 0 to 4, from the name. The hash may be negative, so the sign
 * is dropped first: -7 becomes 7, and 7 % 5 is 2.
 */
const colourIndex = (name: string) => Math.abs(stringHash(name)) % 5;

/**
 * Tells the share times which wording to use, asking for the language again on each call.
 */
function chineseNow(): boolean {
  try {
    return isChineseLanguage(appConfig().language);
  } catch {
    // If the configuration or the language check throws, the times fall back to the Chinese form
    // instead of breaking the row.
    return true;
  }
}

/**
 * Combines two sources: sender, name and gifts come from the open result, while the result lines
 * can also draw on the list once it has loaded.
 */
function Header({
  detail,
  listReady,
  model,
  onClose,
}: {
  detail: RedPacketOpenResult | null;
  /**
   * False while the model is loading; the list is then withheld from the result lines even if the
   * model already holds one.
   */
  listReady: boolean;
  /**
   * Owned by the page, which closes it; the sections only read from it.
   */
  model: RedPacketListModel;
  onClose?: () => void;
}) {
  const colors = useAppColors();
  const list = useViewModelState(model, (s) => s.list);
  const strong = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  // Placed after the hooks, so that the hook order stays the same whether or not there is a
  // result.
  if (detail === null) return null;
  const sender = redPacketSenderName(detail);
  // Passing null in place of the list makes the lines depend on the open result alone until
  // loading ends.
  const [first, second] = resultCardLines(detail, listReady ? list : null);
  return (
    <View style={styles.header}>
      <View style={styles.senderRow}>
        {avatarImage(detail.imgUrl, sender, 36, { colorIndex: colourIndex(sender) })}
        <View style={styles.senderText}>
          <AppText numberOfLines={5} textStyle={mediumTextStyle(strong, 14)}>
            {sender + redPacketKindText(detail.redPacketType)}
          </AppText>
          <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>{detail.name}</AppText>
        </View>
        {onClose ? (
          <Pressable
            testID="red-packet-page-close"
            style={[styles.closeButton, { backgroundColor: fgColor4(colors) }]}
            onPress={onClose}
          >
            <AssetImageView path="assets/app/app_close.png" size={16} />
          </Pressable>
        ) : null}
      </View>
      <View testID="red-packet-result" style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{first}</AppText>
        <AppText
          numberOfLines={10}
          style={styles.centred}
          textStyle={mediumTextStyle(
            detail.giftList.length > 0 ? colors.primaryColor : fgColor40(colors),
            14,
          )}
        >
          {second}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Subscribes to the login flag only, so the prompt disappears when the model reports a login,
 * without the page being reopened.
 */
function SignUpPrompt({ model }: { model: RedPacketListModel }) {
  const colors = useAppColors();
  const loggedIn = useViewModelState(model, (s) => s.loggedIn);
  if (loggedIn) return null;
  return (
    <View style={styles.signUp}>
      <Pressable
        testID="red-packet-sign-up"
        style={[styles.signUpButton, { backgroundColor: colors.primaryColor }]}
        onPress={() => openSignUpPage()}
      >
        <AppText textStyle={textStyleRegular('#FFFFFF', 16)}>{translate('立即注册')}</AppText>
      </Pressable>
      <AppText style={styles.centred} textStyle={textStyleRegular(fgColor40(colors), 12)}>
        {translate('注册后,前往个人中心查询福利')}
      </AppText>
    </View>
  );
}

/**
 * `last` swaps the bottom divider for rounded corners, closing the card that the summary row opens
 * with its rounded top. `mine` adds the chip beside the name.
 */
function ShareRow({ share, mine, last }: { share: GotRedPacket; mine: boolean; last: boolean }) {
  const colors = useAppColors();
  const strong = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  // Type 4 puts the translated visitor word before the name. The avatar below still takes the bare
  // `share.name`, so the prefix does not reach it.
  const name = share.type === 4 ? `${translate('游客')} ${share.name}` : share.name;
  return (
    <View
      testID="red-packet-share"
      style={[
        styles.shareRow,
        { backgroundColor: fgColor4(colors) },
        last ? styles.lastRow : { borderBottomWidth: 1, borderColor: fgColor4(colors) },
      ]}
    >
      {avatarImage(share.url, share.name, 36)}
      <View style={styles.shareName}>
        <View style={styles.nameLine}>
          <AppText numberOfLines={10} textStyle={textStyleRegular(strong, 14)}>
            {name}
          </AppText>
          {mine ? (
            <View testID="red-packet-mine" style={[styles.chip, { backgroundColor: fgColor4(colors) }]}>
              <AppText textStyle={textStyleRegular(fgColor40(colors), 11)}>{translate('我')}</AppText>
            </View>
          ) : null}
        </View>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>
          {shareTimeText(share.getTime, chineseNow())}
        </AppText>
      </View>
      <AppText
        numberOfLines={10}
        style={styles.shareGifts}
        textStyle={textStyleRegular(colors.primaryColor, 12)}
      >
        {redPacketRewardSummary(share.gifts, '·', 'row')}
      </AppText>
    </View>
  );
}

/**
 * Draws nothing until a list exists. A loaded list without shares still shows the summary row,
 * with no rows under it. `myShare` is empty when there is no open result, and the check for that
 * keeps shares with an empty `strId` from being marked as the viewer's.
 */
function Shares({ model, myShare }: { model: RedPacketListModel; myShare: string }) {
  const colors = useAppColors();
  const list = useViewModelState(model, (s) => s.list);
  if (list === null) return null;
  return (
    <View testID="red-packet-shares" style={styles.shares}>
      <View style={[styles.summaryRow, { backgroundColor: fgColor4(colors), borderColor: fgColor4(colors) }]}>
        {shareSummaryLines(list).map((line) => (
          <AppText key={line} numberOfLines={100} textStyle={textStyleRegular(fgColor80(colors), 12)}>
            {line}
          </AppText>
        ))}
      </View>
      {list.gotGifts.map((share, i) => (
        <ShareRow
          key={share.strId !== '' ? share.strId : String(i)}
          share={share}
          mine={myShare !== '' && share.strId === myShare}
          last={i === list.gotGifts.length - 1}
        />
      ))}
    </View>
  );
}

/** What a red packet gave the viewer, and every share taken of it. */
function AnchorRedpacketPage({ id, detail, onClose }: Props) {
  // The initialiser function runs on the first render only, so re-renders keep the same model and
  // its loaded list.
  const [model] = useState(() => new RedPacketListModel(id));
  // Returns the close call as the cleanup, so it runs on unmount and not when the effect starts.
  useEffect(() => () => void model.close(), [model]);
  const loading = useViewModelState(model, (s) => s.loading);
  return (
    <ScrollView testID="red-packet-page" contentContainerStyle={styles.body}>
      <Header detail={detail} listReady={!loading} model={model} onClose={onClose} />
      <SignUpPrompt model={model} />
      <Shares model={model} myShare={detail?.strId ?? ''} />
    </ScrollView>
  );
}

/** The route's page: the open result comes from memory only, never from the location. */
export function AnchorRedpacketRoutePage({ received }: RoutePageProps) {
  // Route parameters are not certain to be strings; any other type becomes an empty ID.
  const id = typeof received.id === 'string' ? received.id : '';
  // Looked up once per mount, so the page keeps showing the same result if the store changes while
  // it is open.
  const [detail] = useState(() => keptOpenResult(id));
  return phonePageWrapper(
    <View style={styles.page}>
      {buildAppBar({})}
      <AnchorRedpacketPage id={id} detail={detail} />
    </View>,
  );
}

/**
 * In a share row the name block is capped at 35% and the gifts at 45%, so a long text wraps within
 * its own part instead of squeezing the other out. The round close button and pill-shaped sign-up
 * button use a radius of half their height, so each pair has to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  header: { padding: 12, minHeight: 45 },
  senderRow: { flexDirection: 'row', alignItems: 'center' },
  senderText: { flex: 1, marginLeft: 12, gap: 2 },
  closeButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginTop: 12,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 74,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  centred: { textAlign: 'center', marginHorizontal: 14 },
  signUp: { marginHorizontal: 34, marginVertical: 20, alignItems: 'center', gap: 10 },
  signUpButton: {
    minWidth: 327,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shares: { marginHorizontal: 12 },
  summaryRow: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 40,
    gap: 4,
  },
  shareRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  lastRow: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  shareName: { marginLeft: 8, maxWidth: '35%', gap: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  chip: { height: 16, borderRadius: 4, paddingHorizontal: 4, justifyContent: 'center' },
  shareGifts: { flex: 1, maxWidth: '45%', marginLeft: 'auto', textAlign: 'right' },
});
