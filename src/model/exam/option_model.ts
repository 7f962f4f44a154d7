import { defineRecord, K } from '../public/record';

/** One answer option of a question; "isRightKey" 1: a correct answer. */
export class OptionModel extends defineRecord('OptionModel', {
  id: K.id,
  isAnswerOption: K.int,
  isRightKey: K.int,
  mediaId: K.id,
  optionContent: K.text,
  questionId: K.id,
  sort: K.int,
}) {}

/** The letter of the option at `index`: A, B, C and so on. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** The correct answer as the letters of the right options, in list order, joined by ",". */
export function correctAnswerLetters(options: readonly OptionModel[] | undefined): string {
  return (options ?? [])
    .map((option, i) => (option.isRightKey === 1 ? optionLetter(i) : undefined))
    .filter((letter) => letter !== undefined)
    .join(',');
}
