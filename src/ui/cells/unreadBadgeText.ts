/** The text of an unread badge: the count below 100, else "99+"; none for 0 or less. */
export function unreadBadgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count < 100 ? String(Math.floor(count)) : '99+';
}
