export { BottomSheetFrame } from './BottomSheetFrame';
export { FadingSheetFrame } from './FadingSheetFrame';
export { showAppBottomSheet } from './showAppBottomSheet';
export { newTitledSheet, TitledSheet } from './TitledSheet';
export { sheetBottomGap, sheetCard, type SheetCorners } from './sheetCard';
