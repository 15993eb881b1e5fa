export { ChipSelector, type ChipSelectorProps } from './ChipSelector';
