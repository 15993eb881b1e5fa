export { ActionSheet } from './ActionSheet';
export { AppBottomSheetBody, DEFAULT_SHEET_PADDING, type AppBottomSheetOptions } from './AppBottomSheetBody';
export { BottomPanel } from './BottomPanel';
export { BottomSheetFrame } from './BottomSheetFrame';
export { FADE_AFTER_MS, FadingSheetFrame } from './FadingSheetFrame';
export { sheetDragOutcome } from './sheetDrag';
export { showAppBottomSheet } from './showAppBottomSheet';
export { newTitledSheet, TitledSheet, titledSheetMaxWidth, type TitledSheetFields } from './TitledSheet';
export { sheetBottomGap, SheetCard, sheetCard, type SheetCardProps, type SheetCorners } from './sheetCard';
