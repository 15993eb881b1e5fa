export { DecoratedButton, type DecoratedButtonProps, type Spacing } from './DecoratedButton';
export { PrimaryButton, primaryButton } from './PrimaryButton';
export { newPillButton, PillButton } from './PillButton';
