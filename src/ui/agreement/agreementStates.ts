import { defineState, f } from '@/models/value';

// The load states of the agreement content page; their printed forms are what the logs show.

export const UnVyxPrivacyState = defineState('UnVyxPrivacyState', {}, { print: () => 'UnVyxPrivacyState' });
export const InVyxPrivacyState = defineState(
  'InVyxPrivacyState',
  { content: f.text() },
  { print: (s) => `InVyxPrivacyState ${s.content}` },
);
/** Failed: the reply's message, or the error's text when the request threw. */
export const ErrorVyxPrivacyState = defineState(
  'ErrorVyxPrivacyState',
  { message: f.text() },
  { print: () => 'ErrorVyxPrivacyState' },
);
