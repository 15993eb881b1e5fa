import { imMessageFromJson } from '@/im/core/imMessage';

import { chatTimeLabel } from './chatTimeLabels';

const at = (createTime: number) => imMessageFromJson({ clientMsgID: String(createTime), createTime });
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const BASE = NOW - 3_600_000;

describe('time labels of a chat', () => {
  it.each([
    [299, 1],
    [300, 2],
    [301, 2],
  ])('%i s apart give %i label(s), the older always one', (gap, count) => {
    const list = [at(BASE), at(BASE + gap * 1000)];
    const labels = list.map((_, i) => chatTimeLabel(list, i, NOW));
    expect(labels[0]).not.toBeNull();
    expect(labels.filter((l) => l !== null)).toHaveLength(count);
  });
});
