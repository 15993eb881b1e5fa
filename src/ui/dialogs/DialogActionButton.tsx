import { PrimaryButton } from '@/ui/buttons';
import { useCloseOverlay } from '@/ui/overlay';

import type { DialogAction } from './DialogAction';
import { SecondaryButton } from './SecondaryButton';

/**
 * The button of one action. A closing action first closes the dialog or sheet it sits in and
 * only then calls back, so the callback may open the next dialog without it being closed too.
 */
export function DialogActionButton({ action, testID }: { action: DialogAction; testID?: string }) {
  const close = useCloseOverlay();
  if (action.customView !== undefined && action.customView !== null) return <>{action.customView}</>;
  const onPress = () => {
    if (action.closesOnPress) close(undefined);
    action.onPressed?.(action);
  };
  const label = action.text ?? '';
  return action.primary ? (
    <PrimaryButton onPress={onPress} label={label} testID={testID} />
  ) : (
    <SecondaryButton onPress={onPress} label={label} testID={testID} />
  );
}
