import { BULLET_LANE_HEIGHT, BulletEngine, OTHERS_COLOUR, OWN_COLOUR } from './BulletEngine';
import { addBulletTextRuns, type BulletRun } from './bulletRuns';

const t = (text: string): BulletRun => ({ kind: 'text', text });
const e = (code: string): BulletRun => ({ kind: 'emoji', code });

it.each<[string, string, BulletRun[], string[]]>([
  ['plain text', '好球', [t('好球')], []],
  ['an emoji alone', '[::12::]', [e('12')], ['12']],
  ['text around emojis', '好[::1::]球[::2::]!', [t('好'), e('1'), t('球'), e('2'), t('!')], ['1', '2']],
  ['two emojis side by side', '[::1::][::22::]', [e('1'), e('22')], ['1', '22']],
  ['an opening without digits stays text', '看[::x::]这', [t('看[::x::]这')], []],
  ['an unclosed code stays text', '[::3:: 好', [t('[::3:: 好')], []],
  ['the empty text', '', [t('')], []],
])('%s', (_name, text, runs, codes) => {
  const collected = ['stale'];
  expect(addBulletTextRuns(text, collected)).toEqual(runs);
  // Codes are only collected from a text that has an opening at all.
  expect(collected).toEqual(text.includes('[::') ? codes : ['stale']);
});

describe('lanes', () => {
  // Every character is 10 wide; emojis are 18.
  const engine = (width = 300, lanes = 2) => new BulletEngine(width, lanes, (s) => s.length * 10);

  it('fills free lanes in order, makes the rest wait, and starts them as lanes clear', () => {
    const b = engine();
    b.add('一二三', true, 0);
    b.add('四五', false, 0);
    b.add('六', false, 0);
    expect(b.current().map((x) => [x.lane, x.width, x.colour])).toEqual([
      [0, 34, OWN_COLOUR],
      [1, 24, OTHERS_COLOUR],
    ]);
    // A lane clears once its comment moved its width and a gap in (120 px/s): the shorter one first.
    expect(b.place(300)).toBe(true);
    expect(b.place(400)).toBe(false);
    expect(b.current().map((x) => x.lane)).toEqual([0, 1, 1]);
    expect(b.current()[2]!.duration).toBeCloseTo(((300 + 14) / 120) * 1000);
  });

  it('lays an emoji out at 18 wide, and a finished comment leaves its lane', () => {
    const b = engine();
    b.add('好[::1::]', false, 0);
    const [first] = b.current();
    expect(first!.width).toBe(10 + 18 + 4);
    b.finish(first!.id);
    expect(b.current()).toEqual([]);
  });

  it('keeps at most 60 waiting comments, dropping the oldest, and none without a lane', () => {
    const b = engine(300, 0);
    for (let i = 0; i < 100; i++) b.add(`c${i}`, false, 0);
    expect(b.current()).toEqual([]);
    b.resize(300, BULLET_LANE_HEIGHT * 60);
    b.place(0);
    expect(b.current().map((x) => x.runs)).toEqual(
      Array.from({ length: 60 }, (_, i) => [{ kind: 'text', text: `c${i + 40}` }]),
    );
  });
});
