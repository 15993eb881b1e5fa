import { useSyncExternalStore } from 'react';

import { formFactor, onFormFactorChange, type VYXUIStyle } from './formFactor';

/** The current layout style; the view re-renders when it changes. */
export function useFormFactor(): VYXUIStyle {
  return useSyncExternalStore(onFormFactorChange, formFactor, formFactor);
}
