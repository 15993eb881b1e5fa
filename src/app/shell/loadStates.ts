import { defineState } from '@/models/value';

/** The app download page before anything happened. */
export const UnAppDownloadState = defineState(
  'UnAppDownloadState',
  {},
  { print: () => 'UnAppDownloadState' },
);
