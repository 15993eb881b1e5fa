import { useEffect, useState, useSyncExternalStore } from 'react';

import { translate } from '@/base/translate';
import { logError } from '@/base/log';
import { AppDialog, DialogAction, showExclusiveDialog, useBlockPlatformBack } from '@/ui/dialogs';

import { SecondsCountdown } from './secondsCountdown';

/** "确定（5S）": the translated word, then the seconds in full-width brackets. */
export const countdownLabel = (translatedWord: string, seconds: number) => `${translatedWord}（${seconds}S）`;

function useCountdown(close: () => void, exit: () => void): SecondsCountdown {
  const [countdown] = useState(
    () =>
      new SecondsCountdown(() => {
        // The dialog goes before the exit, which may pop the room page under it.
        try {
          close();
        } catch (error) {
          logError('Room end dialog close failed', error);
        }
        exit();
      }),
  );
  useEffect(() => {
    countdown.start();
    // A view hidden and shown again (not closed) keeps counting from where it stood.
    return () => countdown.pause();
  }, [countdown]);
  useSyncExternalStore(countdown.subscribe, countdown.read);
  return countdown;
}

type Props = { close: () => void; exit: () => void };

/** The anchor's live has ended: one button, counting down to leaving the room. */
function LiveEndedDialog({ close, exit }: Props) {
  useBlockPlatformBack();
  const countdown = useCountdown(close, exit);
  return (
    <AppDialog
      title={translate('直播已结束')}
      content={translate('退出直播间')}
      actions={[
        new DialogAction({
          text: countdownLabel(translate('确定'), countdown.seconds),
          primary: true,
          // The action closes the dialog first; a stopped countdown makes a late tick do nothing.
          onPressed: () => {
            if (countdown.stop()) exit();
          },
        }),
      ]}
    />
  );
}

type FreeWatchProps = Props & { signUp: () => void };

/** A guest's free watching is over: leave (counting down) or register. */
function FreeWatchEndDialog({ close, exit, signUp }: FreeWatchProps) {
  const countdown = useCountdown(close, exit);
  return (
    <AppDialog
      content={translate('本次免费观看时间已结束，立即注册享受无限观看')}
      actions={[
        new DialogAction({
          text: countdownLabel(translate('退出直播间'), countdown.seconds),
          onPressed: () => {
            if (countdown.stop()) exit();
          },
        }),
        new DialogAction({
          text: translate('立即注册'),
          primary: true,
          onPressed: () => {
            countdown.stop();
            signUp();
          },
        }),
      ]}
    />
  );
}

let liveEndedShown = false;

/** The ended dialog is up: nothing else of the room (a red-packet prompt) takes its place. */
export const liveEndedDialogShown = (): boolean => liveEndedShown;

/**
 * The room hears of the end more than once (the chat's code, each reload of a house no longer
 * live): while the dialog shows, a later notice leaves its countdown running.
 */
export function showLiveEndedDialog(exit: () => void): void {
  if (liveEndedShown) return;
  liveEndedShown = true;
  void showExclusiveDialog((close) => <LiveEndedDialog close={() => close()} exit={exit} />, {
    barrierDismissible: false,
  }).finally(() => {
    liveEndedShown = false;
  });
}

export function showFreeWatchEndDialog(exit: () => void, signUp: () => void): void {
  void showExclusiveDialog((close) => (
    <FreeWatchEndDialog close={() => close()} exit={exit} signUp={signUp} />
  ));
}
