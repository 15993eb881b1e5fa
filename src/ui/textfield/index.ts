export { AppTextField } from './AppTextField';
export { applyInputFilters } from './inputFilters';
export { InputKind } from './InputKind';
export { setControllerText, TextInputController } from './TextInputController';
export { FocusNode } from './FocusNode';
export { noFocusRing } from './focusRing';
