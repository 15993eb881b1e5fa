/** How far a mouse moves, in pixels, before a press becomes a drag rather than a click. */
const DRAG_SLOP = 4;

type Drag = { scroller: HTMLElement; startY: number; lastY: number; sign: number; moved: boolean };

/** The nearest element from `target` up to `root` that scrolls vertically. */
function scrollerOf(target: Element | null, root: HTMLElement): HTMLElement | null {
  for (let el = target; el !== null && el !== root.parentElement; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

function isEditable(target: EventTarget | null): boolean {
  const el = target instanceof Node && !(target instanceof Element) ? target.parentElement : target;
  if (!(el instanceof HTMLElement)) return false;
  return el.isContentEditable || el.closest('input, textarea') !== null;
}

/** -1 for a list drawn upside down (a reversed list), so a drag still moves what is under it. */
function verticalSign(el: HTMLElement): number {
  const transform = getComputedStyle(el).transform;
  const match = /^matrix\(([^)]+)\)$/.exec(transform);
  const d = match ? Number(match[1]?.split(',')[3]) : 1;
  return d < 0 ? -1 : 1;
}

/**
 * Lets a mouse drag the lists inside `root` as a finger does (the browser only scrolls them by
 * wheel and scroll bar). A press that moved is no click. Returns the detach.
 */
export function attachMouseDrag(root: HTMLElement): () => void {
  let drag: Drag | null = null;
  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    const scroller = scrollerOf(e.target as Element | null, root);
    if (scroller === null) return;
    drag = {
      scroller,
      startY: e.clientY,
      lastY: e.clientY,
      sign: verticalSign(scroller),
      moved: false,
    };
  };
  const onMove = (e: PointerEvent) => {
    if (drag === null) return;
    if (!drag.moved && Math.abs(e.clientY - drag.startY) < DRAG_SLOP) return;
    drag.moved = true;
    // Each move scrolls by its own step, so what the list does to its offset between moves (holding
    // its rows in place as it measures those coming into view) stays done.
    drag.scroller.scrollTop -= drag.sign * (e.clientY - drag.lastY);
    drag.lastY = e.clientY;
    e.preventDefault();
  };
  const onUp = () => {
    if (drag?.moved) {
      // The click that ends a drag does not press what the pointer came to rest on.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      root.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => root.removeEventListener('click', swallow, { capture: true }), 0);
    }
    drag = null;
  };
  // A press on a list begins a drag of it, not a selection across the rows it passes over;
  // text fields keep their own selecting.
  const onSelectStart = (e: Event) => {
    if (drag !== null && !isEditable(e.target)) e.preventDefault();
  };
  root.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  root.addEventListener('selectstart', onSelectStart);
  return () => {
    root.removeEventListener('selectstart', onSelectStart);
    root.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
  };
}
