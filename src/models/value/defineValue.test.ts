/*
 * Exercises the classes that the define functions build: equality, hashing, freezing, copying and
 * printing. The classes at the top are built once and shared, which works because their instances
 * are frozen. The tests build values, often derive a second one with copyWith, and compare the two
 * through equals, hashCode, props or the printed text.
 */
import { defineArgs, defineKeyed, defineModel, defineState } from './defineValue';
import { f } from './field';

/**
 * month is a field but not in props, so only the second pass of a state's equality, over every
 * field, can notice a change in it.
 */
const Month = defineState(
  'Month',
  { records: f.list<number>(), page: f.int(), loading: f.bool(), month: f.date() },
  { props: ['records', 'page', 'loading'] },
);
const Card = defineModel('Card', { id: f.int(), seen: f.int(), note: f.text() }, { props: ['id', 'seen'] });
const OtherCard = defineModel(
  'OtherCard',
  { id: f.int(), seen: f.int(), note: f.text() },
  { props: ['id', 'seen'] },
);
const Fixed = defineState('Fixed', { a: f.fixed(false), b: f.fixed(0) });
const Args = defineArgs('Args', { id: f.text(), hids: f.list<number>() });
const Member = defineKeyed('Member', { groupID: f.text(), userID: f.text(), nickname: f.text() }, [
  'groupID',
  'userID',
]);

describe('value classes', () => {
  it('a state differs in a field its property list leaves out; a model does not', () => {
    const a = new Month({ month: new Date(2024, 0, 1) });
    expect(a.equals(a.copyWith({ month: new Date(2024, 1, 1) }))).toBe(false);
    expect(a.equals(a.copyWith({ month: new Date(2024, 0, 1) }))).toBe(true);
    const c = new Card({ id: 1, seen: 2, note: 'x' });
    expect(c.equals(c.copyWith({ note: 'y' }))).toBe(true);
    expect(c.hashCode()).toBe(c.copyWith({ note: 'y' }).hashCode());
  });

  it('is never equal to a value of another class with the same fields', () => {
    expect(new Card({ id: 1 }).equals(new OtherCard({ id: 1 }))).toBe(false);
    // A plain object's constructor is Object, so equals answers false before it reads a field.
    expect(new Card({ id: 1 }).equals({ id: 1, seen: 0, note: '' })).toBe(false);
    expect(new Card().equals(null)).toBe(false);
  });

  it('compares lists by elements and shares a list instead of wrapping it again', () => {
    const mine = [1, 2];
    const a = new Month({ records: mine });
    // The unfrozen array was copied when the value was built, so this push reaches only the
    // caller's array.
    mine.push(3);
    expect(a.records).toEqual([1, 2]);
    expect(a.equals(new Month({ records: [1, 2] }))).toBe(true);
    expect(a.equals(new Month({ records: [1, 5] }))).toBe(false);
    const b = new Month({ records: a.records, page: 2 });
    // a.records is already frozen, so normalizing returns the same array and toBe can demand
    // identity.
    expect(b.records).toBe(a.records);
    expect(b.props[0]).toBe(a.props[0]);
  });

  it('is frozen, and so are its lists', () => {
    const a = new Month({ records: [1] });
    expect(Object.isFrozen(a)).toBe(true);
    expect(() => (a.records as number[]).push(2)).toThrow(TypeError);
  });

  it('keeps fixed fields out of copy-with and never differs by them', () => {
    const a = new Fixed();
    expect(a.equals(new Fixed())).toBe(true);
    // copyWith skips fixed fields, and the constructor fills them again from their defaults.
    expect(a.copyWith({}).toString()).toBe('Fixed(a: false, b: 0)');
  });

  it('hashes route arguments by the exclusive-or of their fields', () => {
    const a = new Args({ id: '9', hids: [1, 2] });
    expect(a.equals(new Args({ id: '9', hids: [1, 2] }))).toBe(true);
    expect(a.hashCode()).toBe(new Args({ id: '9', hids: [1, 2] }).hashCode());
    // Exclusive-or ignores the order of fields, but the elements inside a list are still compared
    // index by index.
    expect(a.equals(new Args({ id: '9', hids: [2, 1] }))).toBe(false);
  });

  it('compares a keyed model by its key alone', () => {
    const a = new Member({ groupID: 'g', userID: 'u', nickname: 'a' });
    const b = new Member({ groupID: 'g', userID: 'u', nickname: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Member({ groupID: 'h', userID: 'u' }))).toBe(false);
  });

  it('prints its fields and never a token', () => {
    // Both token names are in SECRET_KEYS, so they are hidden without a redact option.
    const User = defineModel('User', { uid: f.int(), token: f.text(), imToken: f.text(), name: f.text() });
    const u = new User({ uid: 3, token: 'secret-1', imToken: 'secret-2', name: 'li' });
    expect(String(u)).toBe('User(uid: 3, name: li)');
    // user prints through its own toString, while raw is a plain object whose token key printValue
    // filters out.
    const Holder = defineState('Holder', { user: f.given<unknown>(), raw: f.optional<object>() });
    const text = `${new Holder({ user: u, raw: { token: 'secret-3', uid: 3 } })}`;
    expect(text).toBe('Holder(user: User(uid: 3, name: li), raw: {uid: 3})');
    expect(text).not.toMatch(/secret/);
  });
});
