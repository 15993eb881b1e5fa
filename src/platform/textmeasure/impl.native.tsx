import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type TextLayoutEventData, type NativeSyntheticEvent } from 'react-native';

import { estimateTextWidth } from './estimate';
import type { TextMeasurer } from './types';

/**
 * Widths kept at most: a busy room measures every comment that flies by, each text once. A full
 * table starts again; a width it dropped is laid out again when next asked for.
 */
const KNOWN_WIDTHS = 2_000;

type Ask = {
  readonly key: string;
  readonly text: string;
  readonly fontSize: number;
  readonly fontFamily: string;
};

/**
 * The device has no synchronous text metrics, so a width is learned once from a hidden Text laid
 * out by the measure host; until then the estimate stands in. The host hears of every new ask,
 * and the views that measured while they rendered (`useLearnedTextWidths`) hear when a real
 * width arrives, so that they lay out again.
 */
export class LaidOutTextMeasurer implements TextMeasurer {
  private readonly widths = new Map<string, number>();
  private asks: readonly Ask[] = [];
  private readonly listeners = new Set<() => void>();
  private learnedCount = 0;
  private readonly learnedListeners = new Set<() => void>();

  /** The views that measured while they rendered hear here when a real width arrives. */
  readonly learned = {
    subscribe: (listener: () => void): (() => void) => {
      this.learnedListeners.add(listener);
      return () => this.learnedListeners.delete(listener);
    },
    count: (): number => this.learnedCount,
  };

  measureWidth(text: string, fontSize: number, fontFamily: string): number {
    const key = `${fontFamily}\u0000${fontSize}\u0000${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    if (!this.asks.some((a) => a.key === key)) {
      this.asks = [...this.asks, { key, text, fontSize, fontFamily }];
      this.notify();
    }
    return estimateTextWidth(text, fontSize);
  }

  /** The widths the host still has to lay out. */
  pending = (): readonly Ask[] => this.asks;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A hidden Text of the ask has been laid out: its widest line is the text's width. */
  laidOut(key: string, lineWidths: readonly number[]): void {
    if (!this.asks.some((a) => a.key === key)) return;
    if (this.widths.size >= KNOWN_WIDTHS) this.widths.clear();
    this.widths.set(
      key,
      lineWidths.reduce((a, b) => Math.max(a, b), 0),
    );
    this.asks = this.asks.filter((a) => a.key !== key);
    this.notify();
    this.learnedCount += 1;
    for (const l of [...this.learnedListeners]) l();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

let shared: LaidOutTextMeasurer | null = null;

export function createPlatformTextMeasurer(): LaidOutTextMeasurer {
  shared ??= new LaidOutTextMeasurer();
  return shared;
}

/** Lays out the asked texts out of sight, one line each; mounted once at the app's root. */
export function TextMeasureHost({
  measurer = createPlatformTextMeasurer(),
}: {
  measurer?: LaidOutTextMeasurer;
}) {
  const asks = useSyncExternalStore(measurer.subscribe, measurer.pending);
  if (asks.length === 0) return null;
  return (
    <View
      style={styles.host}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {asks.map((a) => (
        <Text
          key={a.key}
          testID="text-measure"
          numberOfLines={1}
          style={[styles.line, { fontSize: a.fontSize, fontFamily: a.fontFamily }]}
          onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) =>
            measurer.laidOut(
              a.key,
              e.nativeEvent.lines.map((l) => l.width),
            )
          }
        >
          {a.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
  line: { alignSelf: 'flex-start' },
});
