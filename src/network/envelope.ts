// Reading the back-end's envelope {"code", "msg", "data"} out of a decoded body.

/** A key with a null value counts as absent. */
export function has(body: Record<string, unknown>, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

/** An integer code (a whole JSON number), else undefined. */
export function integerCode(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

/** At most `max` characters (whole code points) of `text`. */
export function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}
