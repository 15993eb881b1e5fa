/*
 * Renders the avatar under a chosen language code and checks the tag's wording: "连" after the
 * count for ZH, the untranslated "连红" for EN, and no tag at all for a streak of 0.
 */
import { render, screen } from '@testing-library/react-native';

import { installKitServices, resetKitServices } from '@/ui/kitServices';

import { ExpertStreakAvatar } from './ExpertStreakAvatar';

afterEach(() => resetKitServices());

test.each([
  ['ZH', 3, '3 连'],
  ['EN', 5, '5 连红'],
  ['ZH', 0, null],
])('in %s a streak of %p reads %p', (code, winStreak, tag) => {
  installKitServices({ languageCountryCode: () => code });
  render(<ExpertStreakAvatar expert={{ id: '7', avatarUrl: '', name: '专家', winStreak }} />);
  if (tag === null) expect(screen.queryByTestId('expert-streak-tag')).toBeNull();
  else expect(screen.getByTestId('expert-streak-tag')).toHaveTextContent(tag);
});
