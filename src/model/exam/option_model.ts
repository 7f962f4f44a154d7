import { Utils } from '../../utils/utils';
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

/** The correct answer as the letters of the right options, in list order, joined by ",". */
export function correctAnswerLetters(options: readonly OptionModel[] | undefined): string {
  return (options ?? [])
    .map((option, i) => (option.isRightKey === 1 ? Utils.sequenceNumFormatter(i) : undefined))
    .filter((letter) => letter !== undefined)
    .join(',');
}

/** A question's type: "单选题" (1), "多选题" (2) or "未知类型". */
export function questionTypeText(optionType: number | undefined): string {
  return optionType === 1 ? '单选题' : optionType === 2 ? '多选题' : '未知类型';
}
