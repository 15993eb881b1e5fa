/*
 * Checks quick messages as values, as the body of a sort request and as parsed JSON. Messages are
 * built directly through one helper, so no request is made and the list loading is not exercised.
 */
import { QuickMessage, quickMessageFromJson, quickMessagesSortBody } from './quickMessage';

const msg = (id: number, uid: number, sort: number, text: string) =>
  new QuickMessage({ id, uid, sort, text });

describe('quick messages', () => {
  // Each pair differs in one field, so a failing row names the field that equality treats wrongly.
  it.each<[string, boolean, QuickMessage, QuickMessage]>([
    ['another owner', true, msg(1, 10, 3, '好球'), msg(1, 20, 3, '好球')],
    ['another id', false, msg(1, 10, 3, '好球'), msg(2, 10, 3, '好球')],
    ['another sort', false, msg(1, 10, 3, '好球'), msg(1, 10, 2, '好球')],
    ['another text', false, msg(1, 10, 3, '好球'), msg(1, 10, 3, '加油')],
  ])('%s: equal is %p', (_, equal, a, b) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('sends a re-ordered list with sort values from its length down to 1, keys in their order', () => {
    // The incoming sort values are all 0 and are ignored: position i gets length - i, here 3, 2
    // and 1.
    const body = quickMessagesSortBody([msg(7, 1, 0, 'a'), msg(8, 1, 0, 'b'), msg(9, 1, 0, 'c')]);
    // Compared as text because an object comparison would not notice a change in key order.
    expect(JSON.stringify(body)).toBe(
      '{"idList":[{"id":7,"uid":1,"sort":3,"text":"a"},{"id":8,"uid":1,"sort":2,"text":"b"},{"id":9,"uid":1,"sort":1,"text":"c"}]}',
    );
  });

  it('reads its four keys strictly, naming the key that is wrong', () => {
    expect(quickMessageFromJson({ id: 1, uid: 2, sort: 3, text: 'x' }).equals(msg(1, 2, 3, 'x'))).toBe(true);
    // A short digit string is refused; a string is accepted as an id only from 16 digits on.
    expect(() => quickMessageFromJson({ id: '1', uid: 2, sort: 3, text: 'x' })).toThrow(
      '"id" is not an integer',
    );
    expect(() => quickMessageFromJson({ id: 1, uid: 2, sort: 3, text: 5 })).toThrow('"text" is not a string');
    expect(() => quickMessageFromJson(null)).toThrow('not an object');
  });
});
