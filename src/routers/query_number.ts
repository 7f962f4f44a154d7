/** A decimal integer written in full ("57", "-3"); null for anything else ("", "5x", "1e3"). */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
