import {
  installPopupHost,
  type PopupHost,
  type PopupInfo,
  type PopupListener,
  type PopupRequest,
} from '@/ui/overlay/popups';
import { BottomSheetFrame } from '@/ui/sheets/BottomSheetFrame';

import { ModalFrame } from './ModalFrame';
import { addModalListener, closeTopModal, pushModal, topModal, type ModalEntry } from './overlayStore';

function info(entry: ModalEntry): PopupInfo {
  return { id: entry.id, name: entry.name ?? null, kind: entry.kind };
}

/**
 * The router's popups drawn by the overlay host: a popup the router asks for becomes a modal
 * entry here, and the router hears of every modal entry (the kit's own dialogs and sheets too),
 * so its observers always know what lies on top.
 */
const overlayPopupHost: PopupHost = {
  push<T>(request: PopupRequest<T>): Promise<T | undefined> {
    return pushModal<T>(
      request.kind,
      (close) =>
        request.kind === 'sheet' ? (
          <BottomSheetFrame
            barrierColor={request.barrierColor}
            barrierDismissible={request.barrierDismissible}
            onDismiss={() => close(undefined)}
          >
            {request.render(close)}
          </BottomSheetFrame>
        ) : (
          // Dialog routes of the router show at once, inside the safe area.
          <ModalFrame
            options={{
              barrierDismissible: request.barrierDismissible,
              barrierColor: request.barrierColor,
              useSafeArea: request.kind === 'dialog',
              animate: false,
            }}
          >
            {request.render(close)}
          </ModalFrame>
        ),
      request.name ?? undefined,
    ).result;
  },
  top(): PopupInfo | null {
    const entry = topModal();
    return entry ? info(entry) : null;
  },
  pop(result?: unknown): boolean {
    return closeTopModal(result);
  },
  listen(listener: PopupListener): () => void {
    return addModalListener({
      pushed: (entry, below) => listener.pushed(info(entry), below ? info(below) : null),
      popped: (entry, wasTop) => listener.popped(info(entry), wasTop),
    });
  },
};

/** Makes the overlay host the router's popup host; the returned undo goes back to the plain one. */
export function installOverlayPopupHost(): () => void {
  installPopupHost(overlayPopupHost);
  return () => installPopupHost(null);
}
