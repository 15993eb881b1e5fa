import { defineState, f } from '@/models/value';

// The load states of the follows tabs; their printed forms are what the logs show.

export const UnFocusAnchorsState = defineState(
  'UnFocusAnchorsState',
  {},
  { print: () => 'UnFocusAnchorsState' },
);
export const InFocusAnchorsState = defineState(
  'InFocusAnchorsState',
  { value: f.int() },
  { print: (s) => `InFocusAnchorsState ${s.value}` },
);
export const UnFocusPurchasedState = defineState(
  'UnFocusPurchasedState',
  {},
  { print: () => 'UnFocusPurchasedState' },
);
export const InFocusPurchasedState = defineState(
  'InFocusPurchasedState',
  { value: f.int() },
  { print: (s) => `InFocusPurchasedState ${s.value}` },
);
