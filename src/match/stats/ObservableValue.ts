import { stateEquals } from '@/models/viewmodel/equality';

import { ChangeNotifier } from './ChangeNotifier';

/**
 * A held value that tells its listeners when a different value is set. Models expose their live
 * parts (a served side, a booked flag) through it so that a view can watch one field and no
 * other. Listeners run synchronously, once each, in the order they were added, before the
 * setter returns; setting an equal value (by the value's own `equals` when it has one, else by
 * identity) calls nobody.
 */
export class ObservableValue<T> extends ChangeNotifier {
  private held: T;

  private readonly same: (a: T, b: T) => boolean;

  constructor(initial: T, same: (a: T, b: T) => boolean = stateEquals) {
    super();
    this.held = initial;
    this.same = same;
  }

  get value(): T {
    return this.held;
  }

  set value(next: T) {
    if (this.same(this.held, next)) return;
    this.held = next;
    this.notifyListeners();
  }
}

/** A flag a view shows live (booked, followed). */
export class ObservableFlag extends ObservableValue<boolean> {}

/**
 * A held iterable that is replaced as a whole, never edited in place, so that setting it is the
 * one moment its watchers need to hear about.
 */
export class ObservableList<E> extends ObservableValue<Iterable<E>> {
  /** The element at a position of the held iterable; a position outside it is the caller's fault. */
  itemAt(index: number): E {
    const held = this.value;
    if (Array.isArray(held)) {
      if (index < 0 || index >= held.length) throw new RangeError(`itemAt: ${index} is outside the list`);
      return held[index] as E;
    }
    let at = 0;
    for (const item of held) {
      if (at === index) return item;
      at++;
    }
    throw new RangeError(`itemAt: ${index} is outside the list`);
  }
}

export function newObservableFlag(initial: boolean): ObservableFlag {
  return new ObservableFlag(initial);
}

/** An empty text to watch: the match page's clock and countdown, the room chat's input. */
export function newObservableText(): ObservableValue<string> {
  return new ObservableValue('');
}

export function newObservableInt(initial: number): ObservableValue<number> {
  return new ObservableValue(initial);
}

/** Holds the given iterable itself, not a copy. */
export function newObservableList<E>(initial: Iterable<E>): ObservableList<E> {
  return new ObservableList<E>(initial);
}
