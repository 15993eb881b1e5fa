/*
 * Draws a dialog card centred in the space left by the screen edges and the keyboard. The card
 * holds either a custom body or the standard column of title, text and action buttons. Nothing
 * here opens or closes a dialog: each button receives its DialogAction, and DialogActionButton
 * does the closing and the callback.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { RoundedBox } from '@/ui/glass';
import { useKeyboardHeight } from '@/ui/overlay';
import { AppText, numberTextStyle16, textStyleRegular, vGap } from '@/ui/text';
import { fgColor80, surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import type { DialogAction } from './DialogAction';
import { DialogActionButton } from './DialogActionButton';

/**
 * All fields are optional. A title or text is left out only when undefined; an empty string still
 * takes up its styled place.
 */
export type AppDialogProps = {
  title?: string;
  content?: string;
  actions?: readonly DialogAction[];
  /** Replaces the whole standard body inside the card. */
  customBody?: ReactNode;
};

/**
 * Default distance in points between the card and the edges of the frame; a caller of
 * CentredCardFrame can pass its own.
 */
const EDGE = 24;

/** Keeps a centred card clear of the screen edges and, below, of the keyboard. */
export function CentredCardFrame({ children, edge = EDGE }: { children: ReactNode; edge?: number }) {
  // An animated value, added to the edge inside the style so the card follows the keyboard. With
  // the default edge, a keyboard height of 300 gives a bottom padding of 324, and 0 gives 24. The
  // frame uses box-none, so it takes no touches itself and those beside the card reach what lies
  // behind.
  const keyboard = useKeyboardHeight();
  return (
    <Animated.View
      style={[styles.frame, { padding: edge, paddingBottom: Animated.add(keyboard, edge) }]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

/** The app's dialog: a title, a text and a row of equal buttons on a glass card. */
export function AppDialog({ title, content, actions = [], customBody }: AppDialogProps) {
  const colors = useAppColors();
  // A custom body replaces the column entirely, and title, content and actions are then not drawn.
  // Null counts as absent, just like undefined.
  const body = customBody ?? (
    <View style={styles.column}>
      {vGap(24)}
      {title !== undefined ? (
        <AppText
          testID="app-dialog-title"
          numberOfLines={10}
          textStyle={numberTextStyle16(surfaceColor(colors))}
          style={styles.title}
        >
          {title}
        </AppText>
      ) : null}
      {content !== undefined ? (
        <AppText
          testID="app-dialog-content"
          numberOfLines={100}
          textStyle={textStyleRegular(fgColor80(colors), 14, { height: 20 / 14 })}
          style={styles.content}
        >
          {content}
        </AppText>
      ) : null}
      {vGap(16)}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <View
              key={i}
              testID={`app-dialog-cell-${i}`}
              style={[styles.cell, i < actions.length - 1 ? styles.cellGap : null]}
            >
              <DialogActionButton action={action} testID={`app-dialog-action-${i}`} />
            </View>
          ))}
        </View>
      ) : null}
      {vGap(16)}
    </View>
  );
  // The outer view carries the width limits, the shadow and the clipping; the rounded box inside
  // it holds the body.
  return (
    <CentredCardFrame>
      <View testID="app-dialog" style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}>
        <RoundedBox color={surfaceOverlayColor(colors)} radius={16}>
          {body}
        </RoundedBox>
      </View>
    </CentredCardFrame>
  );
}

/**
 * The card fills the frame within its limits. With the 24-point edge, a 360-point screen gives 312
 * and a 500-point one is capped at 375. A 320-point screen leaves 272, so the minimum of 280 wins
 * and the card reaches slightly into the padding.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    minWidth: 280,
    maxWidth: 375,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: '#00000033' }],
  },
  column: { alignItems: 'stretch' },
  title: { textAlign: 'center', paddingHorizontal: 24, paddingBottom: 8 },
  content: { textAlign: 'center', paddingHorizontal: 24 },
  actions: { flexDirection: 'row', paddingHorizontal: 24 },
  cell: { flex: 1 },
  cellGap: { paddingRight: 8 },
});
