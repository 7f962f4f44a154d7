import { readNumber, readWholeNumber } from './read_number';

/**
 * One check of a form, skipped while `when` is false:
 * - `required`: fails on null, undefined and the text without characters (blanks count as content);
 * - `number`: fails unless the text reads as a number (`readNumber`);
 * - `wholeNumber`: fails unless the text reads as a whole number (`readWholeNumber`).
 */
export type FormRule = { message: string; when?: boolean } & ({ required: unknown } | { number: string } | { wholeNumber: string });

function fails(rule: FormRule): boolean {
  if ('required' in rule) return rule.required === null || rule.required === undefined || rule.required === '';
  if ('number' in rule) return readNumber(rule.number) === null;
  return readWholeNumber(rule.wholeNumber) === null;
}

/** The message of the first rule that applies and fails, in table order; null when all pass. */
export function firstFailure(rules: readonly FormRule[]): string | null {
  return rules.find((rule) => rule.when !== false && fails(rule))?.message ?? null;
}
