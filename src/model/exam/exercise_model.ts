import { defineRecord, K, type Id } from '../public/record';
import { OptionModel, questionTypeText } from './option_model';

/** One answered question as a hand-in sends it; unset texts go out as "". */
export interface AnswerRecord {
  questionId: Id | null;
  answerOption: string;
  startAnswerTime: string;
  endAnswerTime: string;
}

/** One question of a chapter exercise or an exam, with the user's answer. */
export class ExerciseModel extends defineRecord('ExerciseModel', {
  id: K.id,
  answerExplain: K.text,
  isExamination: K.int,
  isExercises: K.int,
  answerOption: K.text,
  optionList: K.list(OptionModel),
  optionType: K.int,
  mediaId: K.id,
  questionDescribe: K.text,
  status: K.int,
  startAnswerTime: K.text,
  endAnswerTime: K.text,
}) {
  /** The chosen option ids: a new list on every call, empty when nothing is chosen. */
  get answerOptions(): string[] {
    const answer = this.answerOption;
    return answer === undefined || answer === '' ? [] : answer.split(',');
  }

  /**
   * Chooses an option: a single-choice answer becomes its id; a multiple-choice
   * answer adds it, or removes it when chosen already (none left: no answer).
   * Questions of another type take no answer.
   */
  chooseOption(optionId: number | bigint): void {
    const id = String(optionId);
    if (this.optionType === 1) {
      this.answerOption = id;
    } else if (this.optionType === 2) {
      const chosen = this.answerOptions;
      const next = chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
      this.answerOption = next.length === 0 ? undefined : next.join(',');
    }
  }

  /** "单选题", "多选题" or "未知类型". */
  get optionTypeText(): string {
    return questionTypeText(this.optionType);
  }

  /** The question's answer as a hand-in sends it. */
  answerRecord(): AnswerRecord {
    return {
      questionId: this.id ?? null,
      answerOption: this.answerOption ?? '',
      startAnswerTime: this.startAnswerTime ?? '',
      endAnswerTime: this.endAnswerTime ?? '',
    };
  }
}
