// When a cell of the personal centre carries its red dot. The counts come
// from three services that each answer in their own way.

/** A count shows its dot unless it is missing, zero, false or empty. */
export function hasCount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** The blessing service answers whether the received blessings were read: only the number 0 means unread. */
export function hasUnreadBlessing(isRead: unknown): boolean {
  return isRead === 0;
}
