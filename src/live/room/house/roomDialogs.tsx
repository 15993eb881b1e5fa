/*
 * Puts up two of the room's dialogs: a sign-up invitation for guests and an app-download prompt
 * built from a configured banner. The invitation is shown and forgotten. The prompt returns a
 * handle whose `closed` settles with the dialog and whose `close` may be called at any time, even
 * before the dialog has been drawn. Two variables shared between the builder and the handle,
 * `closeShown` and `wanted`, make that early close work.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { openSignUpPage } from '@/account/signUpEntry';
import type { DownloadAppBanner } from '@/app/config/globalConfigParts';
import { AppDialog } from '@/ui/dialogs/AppDialog';
import { DialogAction } from '@/ui/dialogs/DialogAction';
import { showAppDialog } from '@/ui/dialogs/showAppDialog';
import { translate } from '@/ui/i18n';
import { AssetImageView, NetworkImage } from '@/ui/images';
import { openUrl } from '@/ui/links/openUrl';
import { AppText, textStyleRegular } from '@/ui/text';
import { APP_PRIMARY_COLOR } from '@/ui/theme';

import type { DownloadPromptHandle } from './AnchorHouseSession';

/** The guest's invitation once the free watch time is over; watching goes on behind it. */
export function showGuestSignUpPrompt(text: string): void {
  // Nothing waits for the answer, so the caller carries on at once; an empty `text` falls back to
  // the built-in sentence.
  void showAppDialog(
    () => (
      <AppDialog
        title={translate('注册会员')}
        content={text !== '' ? text : translate('注册后可享受更多精彩内容')}
        actions={[
          new DialogAction({ text: translate('取消') }),
          new DialogAction({ text: translate('注册'), primary: true, onPressed: () => openSignUpPage() }),
        ]}
      />
    ),
    { barrierDismissible: true },
  );
}

/** A link without a scheme is taken as https; only web pages open. */
function withUrlScheme(link: string): string {
  const trimmed = link.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * The app-download prompt: the banner picture, its button and a close button. `close` takes it
 * down from outside (the room's back); one asked while it still waits its turn closes it as it comes up.
 */
export function showDownloadPrompt(banner: DownloadAppBanner): DownloadPromptHandle {
  // Stays null until the dialog's builder first runs, which may be later than the return of the
  // handle.
  let closeShown: (() => void) | null = null;
  let wanted = true;
  const closed = showAppDialog<void>(
    (close) => {
      closeShown = () => close();
      // Reached when `close` was called before the dialog came up. The microtask puts the closing
      // off until the builder has returned, so the dialog is not taken down in the middle of being
      // built.
      if (!wanted) queueMicrotask(closeShown);
      return (
        <View testID="room-download-prompt" style={styles.prompt}>
          <NetworkImage
            url={banner.image}
            width={320}
            height={240}
            fit="contain"
            radius={12}
            fallback={() => <View style={styles.imageBox} />}
          />
          <Pressable
            testID="room-download-button"
            style={styles.button}
            onPress={() => {
              const link = withUrlScheme(banner.forwardUrl);
              if (
                banner.shouldForward === 1 &&
                banner.forwardUrl.trim() !== '' &&
                /^https?:\/\//i.test(link)
              ) {
                // Opening the link leaves the prompt up, as the return skips `close()`. A banner
                // that does not forward, or whose link is not a web page, makes this button close
                // the prompt instead.
                openUrl(link).catch(() => undefined);
                return;
              }
              close();
            }}
          >
            <AppText textStyle={textStyleRegular('#FFFFFF', 14)}>
              {banner.buttonText !== '' ? banner.buttonText : translate('立即下载')}
            </AppText>
          </Pressable>
          <Pressable testID="room-download-close" style={styles.close} onPress={() => close()}>
            <AssetImageView path="assets/app/app_close.png" size={18} tint="#FFFFFF" />
          </Pressable>
        </View>
      );
    },
    { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.6)', useSafeArea: true },
  );
  return {
    closed,
    close: () => {
      // Set before the call below: while the dialog is still waiting, `closeShown` is null and
      // this flag alone carries the request to the builder.
      wanted = false;
      closeShown?.();
    },
  };
}

/**
 * `imageBox` repeats the picture's 320 by 240 and radius 12, so a failed image leaves the button
 * where it was.
 */
const styles = StyleSheet.create({
  prompt: { alignSelf: 'center', width: 320, maxWidth: 420, alignItems: 'center', gap: 16 },
  imageBox: { width: 320, height: 240, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.04)' },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    backgroundColor: APP_PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    marginTop: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
