import type { ReactElement } from 'react';

import { Bone } from './Bone';
import { Shimmer } from './Shimmer';

/** A 16:9 bone the width of its box, for a video that has not started. */
export function videoSkeleton(): ReactElement {
  return (
    <Shimmer>
      <Bone aspectRatio={1.777} radius={4} />
    </Shimmer>
  );
}
