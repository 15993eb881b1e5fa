export { AppTextField, type AppTextFieldProps } from './AppTextField';
export { applyInputFilters, inputFiltersFor, type InputFilter } from './inputFilters';
export { InputKind } from './InputKind';
export { setControllerText, TextInputController } from './TextInputController';
export { FocusNode } from './FocusNode';
