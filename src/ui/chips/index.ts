export { ChipSelector } from './ChipSelector';
export { NewMessagesPill } from './NewMessagesPill';
