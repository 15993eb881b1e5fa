import { useSyncExternalStore } from 'react';

import { AppButton } from '@/ui/cells';
import type { ExclusiveRunner } from '@/ui/feedback';
import { textStyleRegular } from '@/ui/text';
import { boxDecoration, useAppColors } from '@/ui/theme';

const WHITE = '#FFFFFF';

/** Whether the guard's action is running; the view re-renders when that changes. */
export function useBusy(guard: ExclusiveRunner): boolean {
  return useSyncExternalStore(
    (l) => guard.subscribe(l),
    () => guard.busy,
    () => guard.busy,
  );
}

type BusyButtonProps = {
  readonly label: string;
  readonly onPress: () => void;
  readonly busy: boolean;
  /** 44 unless told. */
  readonly height?: number;
  readonly testID?: string;
};

/** The account forms' primary button: the kit's busy button, filled with the primary colour. */
export function BusyButton({ label, onPress, busy, height = 44, testID }: BusyButtonProps) {
  const colors = useAppColors();
  return (
    <AppButton
      label={label}
      labelStyle={textStyleRegular(WHITE, 16)}
      onPress={onPress}
      loading={busy}
      height={height}
      decoration={boxDecoration({ radius: 12, color: colors.primaryColor })}
      testID={testID}
    />
  );
}
