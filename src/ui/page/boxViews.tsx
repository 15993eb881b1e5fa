import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Shows what its builder makes of the model; the builder reruns whenever either changes. */
export function ModelBuilderView<M>({ builder, model }: { builder: (model: M) => ReactNode; model: M }) {
  return <>{builder(model)}</>;
}

/** A box of a fixed height around its child, whatever the child asks for. */
export function FixedHeightView({ height, children }: { height: number; children?: ReactNode }) {
  return <View style={{ height, overflow: 'hidden' }}>{children}</View>;
}
