import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { LoadingOverlayView } from '@/ui/feedback/LoadingOverlayView';

import { installKitFeedback } from '@/ui/dialogs/feedbackPresenter';
import { GuardBarrier } from './GuardBarrier';
import { OverlayEntryContext } from './OverlayEntryContext';
import { installOverlayPopupHost } from './popupHost';
import { closeTopModal, overlaySnapshot, registerOverlayHost, subscribeOverlays } from './overlayStore';

/**
 * The app's one overlay layer, laid over the whole app at its root: modal dialogs, sheets and
 * menus (newest on top), then the anchored popovers, then the toast or spinner, then the
 * interaction guard's barrier. Render it once, after the app's pages, inside the safe-area provider.
 */
export function OverlayHost() {
  const { modals, rootEntries } = useSyncExternalStore(subscribeOverlays, overlaySnapshot, overlaySnapshot);

  useEffect(() => {
    const unregister = registerOverlayHost();
    const uninstall = installOverlayPopupHost();
    installKitFeedback();
    return () => {
      uninstall();
      unregister();
    };
  }, []);

  // The platform's back closes the top modal before the pages below hear of it.
  const anyModal = modals.length > 0;
  useEffect(() => {
    if (!anyModal) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => closeTopModal());
    return () => sub.remove();
  }, [anyModal]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {modals.map((entry) => (
        <OverlayEntryContext.Provider key={entry.id} value={entry.close}>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {entry.element}
          </View>
        </OverlayEntryContext.Provider>
      ))}
      {rootEntries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
      <LoadingOverlayView />
      <GuardBarrier />
    </View>
  );
}
