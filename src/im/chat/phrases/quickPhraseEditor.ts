import type { FocusNode, TextInputController } from '@/ui/textfield';
import { setControllerText } from '@/ui/textfield';

import type { QuickMessage } from '../quickMessage';

/** Opens the editor on the phrase being edited (empty for a new one) with the keyboard up. */
export function startQuickPhraseEditor(
  field: TextInputController,
  focus: FocusNode,
  phrase: QuickMessage | null,
): void {
  setControllerText(field, phrase?.text ?? '');
  focus.requestFocus();
}
