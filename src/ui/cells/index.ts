export { SettingsCell } from './SettingsCell';
export {
  newSettingsRow,
  newSettingsSwitchRow,
  settingsSection,
  SettingsSection,
  ShowIf,
} from './settingsRows';
export { GradientRoleBadge } from './GradientRoleBadge';
export { AppButton, AvatarBadge, CheckBoxMark, CheckIndicator, RoleTag } from './smallViews';
export { TapArea, type ScreenRect } from './TapArea';
export { CardGroup, ScrollBody, ThreeSlotRow, WideSettingsRow } from './cardViews';
