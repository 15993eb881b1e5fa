export { DecoratedButton, type Spacing } from './DecoratedButton';
export { PrimaryButton, primaryButton } from './PrimaryButton';
export { newPillButton } from './PillButton';
