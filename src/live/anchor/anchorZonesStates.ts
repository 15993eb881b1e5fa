import { defineState, f } from '@/models/value';

// The load states of the live-region page; their printed forms are what the logs show.

export const UnAnchorZonesState = defineState(
  'UnAnchorZonesState',
  {},
  { print: () => 'UnAnchorZonesState' },
);
export const InAnchorZonesState = defineState(
  'InAnchorZonesState',
  { value: f.text() },
  { print: (s) => `InAnchorZonesState ${s.value}` },
);
