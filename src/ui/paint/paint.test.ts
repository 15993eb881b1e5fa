import { SwitchStatusChanged } from '@/app/config/events';
import { defaultSwitchStatus } from '@/app/config/switchStatus';

import { cubic } from './curves';
import { switchFieldsChanged } from './switchFieldsChanged';

it('tells a switch change that touched the watched switches', () => {
  const next = defaultSwitchStatus.copyWith({ im: !defaultSwitchStatus.im });
  const event = new SwitchStatusChanged(defaultSwitchStatus, next);
  expect(switchFieldsChanged(event, new Set(['im'] as const))).toBe(true);
  expect(switchFieldsChanged(event, new Set(['liveRoom', 'anchor'] as const))).toBe(false);
});

it('follows the standard ease at its ends and its middle', () => {
  const ease = cubic(0.42, 0, 0.58, 1);
  expect([ease(0), ease(0.5), ease(1)].map((v) => Math.round(v * 1000) / 1000)).toEqual([0, 0.5, 1]);
});
