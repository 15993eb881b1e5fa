import type { ReactNode } from 'react';

import { translate } from '@/ui/i18n';

type DialogActionFields = {
  /** Drawn as an empty label when absent. */
  text?: string;
  /** Shown instead of the standard button; the other fields then draw nothing. */
  customView?: ReactNode;
  primary?: boolean;
  closesOnPress?: boolean;
  onPressed?: (action: DialogAction) => void;
};

/** One button of a dialog or action sheet. */
export class DialogAction {
  readonly text?: string;
  readonly customView?: ReactNode;
  readonly primary: boolean;
  /** Pressing first closes the dialog, then calls `onPressed`. */
  readonly closesOnPress: boolean;
  readonly onPressed?: (action: DialogAction) => void;

  constructor(fields: DialogActionFields) {
    this.text = fields.text;
    this.customView = fields.customView;
    this.primary = fields.primary ?? false;
    this.closesOnPress = fields.closesOnPress ?? true;
    this.onPressed = fields.onPressed;
  }
}

type ActionArgs = { text?: string; onPressed?: (action: DialogAction) => void };

/** The secondary "取消" button. */
export function cancelAction({ text, onPressed }: ActionArgs = {}): DialogAction {
  return new DialogAction({
    text: text ?? translate('取消'),
    primary: false,
    closesOnPress: true,
    onPressed,
  });
}

/** The primary "确定" button. */
export function confirmAction({ text, onPressed }: ActionArgs = {}): DialogAction {
  return new DialogAction({ text: text ?? translate('确定'), primary: true, closesOnPress: true, onPressed });
}
