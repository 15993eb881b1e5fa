import type { ExpertSummary } from '../expertSummary';
import { ExpertStreakAvatar } from './ExpertStreakAvatar';

/** An expert of the experts row: the avatar with the streak; a tap opens the expert's home. */
export function ExpertAvatarChip({ expert }: { expert: ExpertSummary }) {
  return (
    <ExpertStreakAvatar
      expert={{
        id: expert.expertName,
        avatarUrl: expert.expertLogo,
        name: expert.expertNickName,
        winStreak: expert.redNum,
      }}
    />
  );
}
