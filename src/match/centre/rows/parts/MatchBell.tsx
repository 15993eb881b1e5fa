import { openSignInPage } from '@/app/navigation';
import { toggleMatchAppointment } from '@/live/anchor/toggleMatchAppointment';
import { useObservableValue, type MatchModel } from '@/match/stats';
import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { TintedIcon } from '@/ui/images';
import { fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { isSignedIn } from './signedIn';

const BELL_ASSET = 'assets/match/vyx_match_bell.png';

/** Books or cancels the match's reminder; asks a signed-out user to sign in and sends nothing. */
function tapBell(match: MatchModel): void {
  if (isSignedIn()) void toggleMatchAppointment(match);
  else openSignInPage();
}

type Props = { match: MatchModel; size?: number; tappable?: boolean };

/** The booking bell: strong while the match is booked, grey otherwise; repaints on its own. */
export function MatchBell({ match, size = 16, tappable = true }: Props) {
  const colors = useAppColors();
  const booked = useObservableValue(match.collected);
  const icon = (
    <TintedIcon
      testID={booked ? 'bell-booked' : 'bell-idle'}
      path={BELL_ASSET}
      size={size}
      tint={booked ? surfaceColor(colors) : fgColor40(colors)}
    />
  );
  return (
    <DecoratedButton
      testID="match-bell"
      width={size}
      height={size}
      onPress={tappable ? () => tapBell(match) : undefined}
      accessibilityLabel={translate(booked ? '取消预约' : '预约')}
    >
      {icon}
    </DecoratedButton>
  );
}
