import { defineRecord, K } from '../public/record';
import { OptionModel, questionTypeText } from './option_model';

/** One question as explained after an exercise or an exam, or as a bookmarked question. */
export class AnswerExplainModel extends defineRecord('AnswerExplainModel', {
  id: K.id,
  answerExplain: K.text,
  difficulty: K.int,
  errorRate: K.number,
  isCorrect: K.bool,
  isLike: K.bool,
  optionList: K.list(OptionModel),
  optionType: K.int,
  mediaId: K.id,
  questionDescribe: K.text,
}) {
  /** "单选题", "多选题" or "未知类型". */
  get optionTypeText(): string {
    return questionTypeText(this.optionType);
  }

  /** The share of wrong answers as a whole percentage: "25%". */
  get errorRateText(): string {
    return `${Math.round((this.errorRate ?? 0) * 100)}%`;
  }
}
