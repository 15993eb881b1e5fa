export { groupCorners, SettingsCell, settingsCell, type SettingsCellProps } from './SettingsCell';
export {
  newSettingsRow,
  newSettingsSwitchRow,
  settingsSection,
  SettingsSection,
  ShowIf,
} from './settingsRows';
export { GradientRoleBadge, type GradientRoleBadgeProps } from './GradientRoleBadge';
export {
  AppButton,
  AvatarBadge,
  CheckBoxMark,
  CheckIndicator,
  LoadingOrChild,
  OptionChip,
  RoleTag,
  type AppButtonProps,
} from './smallViews';
export { TapArea, type ScreenRect, type TapAreaProps } from './TapArea';
export { unreadBadgeText } from './unreadBadgeText';
export { viewModelStateBuilder } from './viewModelStateBuilder';
export { CardGroup, ScrollBody, ThreeSlotRow, WideSettingsRow } from './cardViews';
