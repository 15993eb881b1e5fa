import { VYXAppSettingEvent } from '@/base/enums';

/**
 * Posted on the event bus after a preference changed and `AppConfig` already holds the new
 * value; the labels and lists that show the preference read it again.
 */
export class PreferenceChanged {
  constructor(readonly kind: VYXAppSettingEvent) {
    Object.freeze(this);
  }
}
