/**
 * The entries of a backend style map that can stand as CSS values, for Angular's `[style]` binding. Anything else
 * (nested records, lists, null) is skipped, so a malformed map styles less rather than breaking the view.
 */
export function styleOf(map: unknown): Record<string, string | number> {
  const style: Record<string, string | number> = {};
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return style;
  for (const [property, value] of Object.entries(map)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) style[property] = value;
  }
  return style;
}
