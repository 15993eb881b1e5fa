import { imMessageFromJson } from '@/im/core/imMessage';
import { installAppZone, resetAppZone, type AppZone } from '@/models/util/appZone';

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

describe('time labels inside a live room', () => {
  afterEach(() => resetAppZone());

  it('read as the full date and time in the app zone, where the page shows its relative text', () => {
    installAppZone({ offsetMinutes: () => 480, gmtText: () => 'GMT+8' } as unknown as AppZone);
    const list = [at(Date.UTC(2026, 5, 10, 3, 4, 5)), at(Date.UTC(2026, 5, 10, 3, 4, 30))];
    expect(list.map((_, i) => chatTimeLabel(list, i, NOW, true))).toEqual(['2026-06-10 11:04:05', null]);
    expect(chatTimeLabel(list, 0, NOW)).not.toBe('2026-06-10 11:04:05');
  });
});
