/** The list after the tile at `from` is dropped at `to` (counted after its removal). */
export function moveService<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

/** Only a tile named exactly "Events" counts the upcoming events, and only when there are some. */
export function serviceBadge(name: string, eventCount: number): number | undefined {
  return name === 'Events' && eventCount > 0 ? eventCount : undefined;
}
