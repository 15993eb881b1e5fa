import { createContext, useContext, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/** The horizontal inset a page frame puts on each side of its body (0 on phones). */
const PageSideInsetContext = createContext(0);

/** Lets a child (a banner, a full-width strip) ignore the side inset of a wide page. */
export function FullBleedBox({ children }: { children?: ReactNode }) {
  const inset = useContext(PageSideInsetContext);
  const [width, setWidth] = useState<number | null>(null);
  if (!(inset > 0)) return <>{children}</>;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ alignItems: 'center' }}>
      {width !== null && Number.isFinite(width) ? (
        <View style={{ width: width + 2 * inset, marginHorizontal: -inset }}>{children}</View>
      ) : (
        children
      )}
    </View>
  );
}
