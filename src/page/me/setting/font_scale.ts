// Slider positions 0..7 and the text scale factors 0.8..1.5 that belong to them.

/** (text − 1) × 10 in exact decimal arithmetic on the number's text form, as a real number. */
function tenthsAboveOne(text: string): number {
  const match = /^([+-]?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match) return (Number(text) - 1) * 10;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = BigInt(`${whole}${fraction}`);
  if (sign === '-') digits = -digits;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  const denominator = 10n ** BigInt(scale);
  const numerator = (digits - denominator) * 10n;
  return Number(numerator) / Number(denominator);
}

/** The slider position of a stored factor: 1.0 gives 2, 1.3 exactly 5, 0.8 exactly 0. */
export function positionOfFactor(factor: number): number {
  const d = tenthsAboveOne(String(factor));
  return d === 0 ? 2 : d + 2;
}

/** The factor of a slider position. */
export function scaleFactor(position: number): number {
  if (position === 2) return 1.0;
  // In tenths, so that each step is the nearest double of its decimal (1.3, not 1.3000000000000003).
  return (8 + position) / 10;
}

/** A factor written with at least one decimal (1.0, 1.1). */
export function factorText(factor: number): string {
  return Number.isInteger(factor) ? factor.toFixed(1) : String(factor);
}
