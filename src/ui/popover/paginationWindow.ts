/** One cell of the pagination bar. */
export type PaginationItem =
  | { readonly kind: 'previous'; readonly page: number }
  | { readonly kind: 'page'; readonly page: number; readonly current: boolean }
  | { readonly kind: 'ellipsis' }
  | { readonly kind: 'next'; readonly page: number };

/** The limited bar never offers more than this many pages. */
const LIMITED_PAGE_COUNT = 10;
/** Up to this many pages every page has its button. */
const ALL_PAGES_UP_TO = 7;

/** The number of pages the bar offers. */
function shownPageCount(pageCount: number, limited: boolean): number {
  return limited ? Math.min(pageCount, LIMITED_PAGE_COUNT) : pageCount;
}

function pageRange(from: number, to: number, current: number): PaginationItem[] {
  const out: PaginationItem[] = [];
  for (let page = from; page <= to; page += 1) out.push({ kind: 'page', page, current: page === current });
  return out;
}

/**
 * The cells of the bar, left to right: an arrow back unless on the first page, the page
 * buttons (with more than seven pages the first, a window around the current page and the last,
 * with ellipses for the gaps), and an arrow on unless on the last page. Empty for one page.
 */
export function paginationItems(current: number, pageCount: number, limited = true): PaginationItem[] {
  const n = shownPageCount(pageCount, limited);
  if (n <= 1) return [];
  const c = current;
  const items: PaginationItem[] = [];
  if (c > 1) items.push({ kind: 'previous', page: c - 1 });
  if (n <= ALL_PAGES_UP_TO) {
    items.push(...pageRange(1, n, c));
  } else {
    const end = c - 2 <= 1 ? Math.min(6, n - 1) : Math.min(c + 2, n - 1);
    const start = c + 2 >= n ? Math.max(2, n - 5) : Math.max(2, c - 2);
    items.push({ kind: 'page', page: 1, current: c === 1 });
    if (start > 2) items.push({ kind: 'ellipsis' });
    items.push(...pageRange(start, end, c));
    if (end < n - 1) items.push({ kind: 'ellipsis' });
    items.push({ kind: 'page', page: n, current: c === n });
  }
  if (c < n) items.push({ kind: 'next', page: c + 1 });
  return items;
}
