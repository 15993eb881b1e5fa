import { useEffect, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { OddsFormatPicker, OddsFormatViewModel } from '@/match/analysis/oddsFormat/OddsFormatPicker';
import { insertRootOverlay, removeLastRootOverlay } from '@/ui/overlay';
import type { AnchorRect } from '@/ui/popover/popoverPlacement';

const ODDS_POPUP_WIDTH = 240;
const ODDS_POPUP_HEIGHT = 120;
const GAP_BELOW = 16;

type Box = { x: number; y: number; width: number; height: number };

/** The pop-up's place: its right edge on the selector's, its top 16 below the selector. */
export function oddsPopupRect(box: Box): AnchorRect {
  const right = box.x + box.width;
  return { left: right - ODDS_POPUP_WIDTH, right, top: box.y + box.height + GAP_BELOW };
}

function PopupBody() {
  // A picker of its own, started from the format in force each time the pop-up opens.
  const [vm] = useState(() => new OddsFormatViewModel());
  useEffect(() => () => void vm.close(), [vm]);
  return (
    <View style={{ height: ODDS_POPUP_HEIGHT, justifyContent: 'center', padding: 6 }}>
      <View style={{ height: 108 }}>
        <OddsFormatPicker vm={vm} onChosen={removeLastRootOverlay} />
      </View>
    </View>
  );
}

/** Opens the odds-format pop-up under the web layout's selector. */
export function showOddsFormatPopup(selector: RefObject<View | null>): void {
  const view = selector.current;
  if (!view) return;
  view.measureInWindow((x, y, width, height) => {
    const rect = oddsPopupRect({ x, y, width, height });
    insertRootOverlay(
      () => rect,
      () => <PopupBody />,
      16,
    );
  });
}
