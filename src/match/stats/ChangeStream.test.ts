/*
 * Checks when and in what order change streams deliver, and how observable values and lists
 * behave. The stream tests add kinds, await one turn so the shared microtask can run, then compare
 * what was heard or counted.
 */
import { ChangeStream } from './ChangeStream';
import { newObservableFlag, newObservableList } from './ObservableValue';

/**
 * Awaiting a resolved promise resumes in a microtask queued behind the one `add` has already
 * queued, so delivery is over when the test continues. It must therefore be called after the first
 * `add`.
 */
const turn = () => Promise.resolve();

describe('ChangeStream', () => {
  it('delivers every kind to listeners in a later turn, in the order added', async () => {
    const stream = new ChangeStream<string>();
    const heard: string[] = [];
    stream.listen((kind) => heard.push(kind));
    stream.add('score');
    stream.add('times');
    stream.add('score');
    expect(heard).toEqual([]);
    await turn();
    expect(heard).toEqual(['score', 'times', 'score']);
  });

  it('delivers many streams in the order they were first changed, with kinds added during delivery', async () => {
    const [a, b, c] = [new ChangeStream<string>(), new ChangeStream<string>(), new ChangeStream<string>()];
    const heard: string[] = [];
    a.listen((kind) => {
      heard.push(`a:${kind}`);
      // A listener's change to another stream, and to its own, is delivered in the same pass.
      if (kind === 'score') {
        // By now `a` has given up its pending kinds, so its own 'again' queues it a second time,
        // behind `c`. The pass thus runs b, a, c, a.
        c.add('from-a');
        a.add('again');
      }
    });
    b.listen((kind) => heard.push(`b:${kind}`));
    c.listen((kind) => heard.push(`c:${kind}`));
    b.add('times');
    a.add('score');
    // `b` is already waiting, so this kind joins its 'times' and is heard before the 'score' of
    // `a`, which was added earlier.
    b.add('score');
    await turn();
    expect(heard).toEqual(['b:times', 'b:score', 'a:score', 'c:from-a', 'a:again']);
    // A finished pass must let the next `add` queue a new microtask, or this kind would never
    // arrive.
    c.add('later');
    await turn();
    expect(heard.at(-1)).toBe('c:later');
  });

  it('calls a watcher once per delivery, only for the kinds it watches', async () => {
    const stream = new ChangeStream<string>();
    const calls = { score: 0, clock: 0 };
    stream.watch(['score'], () => calls.score++);
    stream.watch(['times', 'time'], () => calls.clock++);
    stream.add('score');
    stream.add('score');
    await turn();
    expect(calls).toEqual({ score: 1, clock: 0 });
    expect(stream.version(['score'])).toBe(1);
  });

  it.each([
    ['a short turn', 5],
    ['a long turn', 40],
  ])('counts each kind of %s once per delivery, however often it was added', async (_, adds) => {
    const stream = new ChangeStream<string>();
    const kinds = ['score', 'times', 'points'];
    // The kinds rotate: 5 adds give 'score' twice, at 0 and 3, while 40 adds exceed the 32 kinds
    // up to which counting scans the array, so the branch using a Set is covered too.
    for (let i = 0; i < adds; i++) stream.add(kinds[i % 3] as string);
    await turn();
    stream.add('score');
    await turn();
    expect([stream.version(['score']), stream.version(['times']), stream.version(['points'])]).toEqual([
      2, 1, 1,
    ]);
  });

  it('reaches the listeners present at delivery, and nobody once closed', async () => {
    const stream = new ChangeStream<string>();
    const heard: string[] = [];
    // Added before anyone listens, yet heard, because listeners are looked up at delivery.
    stream.add('points');
    const stop = stream.listen((kind) => heard.push(kind));
    await turn();
    stop();
    // Delivered to nobody, and not replayed to the listener added afterwards.
    stream.add('serve');
    await turn();
    stream.listen((kind) => heard.push(kind));
    stream.close();
    stream.add('score');
    await turn();
    expect(heard).toEqual(['points']);
  });
});

describe('observable values', () => {
  it('call each listener once for a different value and nobody for an equal one', () => {
    const flag = newObservableFlag(false);
    const calls: string[] = [];
    flag.addListener(() => calls.push('a'));
    flag.addListener(() => calls.push('b'));
    flag.value = false;
    expect(calls).toEqual([]);
    flag.value = true;
    expect(calls).toEqual(['a', 'b']);
  });

  it('an observable list hands out its items by position', () => {
    const list = newObservableList(['x', 'y']);
    expect(list.itemAt(1)).toBe('y');
    // Position 2 is one past the end of the two items.
    expect(() => list.itemAt(2)).toThrow(RangeError);
  });
});
