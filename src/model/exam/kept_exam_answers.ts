import { debugPrint } from '../../platform/logger/debug_print';
import { SessionStore } from '../../provider/session_store';
import { SpUtil } from '../../utils/sp_util';
import { defineRecord, K, type Id } from '../public/record';
import type { ExerciseModel } from './exercise_model';

/** One question's answer as kept on the device: what a hand-in would send for it. */
export class KeptAnswer extends defineRecord('KeptAnswer', {
  questionId: K.id,
  answerOption: K.text,
  startAnswerTime: K.text,
  endAnswerTime: K.text,
}) {}

class KeptPaper extends defineRecord('KeptPaper', { list: K.list(KeptAnswer) }) {}

const prefix = 'exam-answers-';

/** A hand-in sends "" for a value not set. */
const orNone = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/**
 * The answers of one open exam attempt, kept in the preferences as they change so that a closed
 * app loses none: under "exam-answers-<user id>-<exam record id>".
 */
export class KeptExamAnswers {
  /** Writes the phone did not take, since start. */
  static failedWrites = 0;

  private constructor(readonly key: string) {}

  /** The attempt's kept answers for the signed-in user; none without a known user. */
  static of(examRecordId: Id): KeptExamAnswers | null {
    const userId = SessionStore.storedUser()?.id;
    return userId === undefined ? null : new KeptExamAnswers(`${prefix}${String(userId)}-${String(examRecordId)}`);
  }

  /** Removes the answers kept of every attempt and user (the sign-out). */
  static removeAll(): void {
    for (const key of SpUtil.keys(prefix)) KeptExamAnswers.settle(SpUtil.remove(key), key);
  }

  /** Removes the answers kept for any other user than `userId` (another user signed in on the device). */
  static removeOtherUsers(userId: Id): void {
    const own = `${prefix}${String(userId)}-`;
    for (const key of SpUtil.keys(prefix)) if (!key.startsWith(own)) KeptExamAnswers.settle(SpUtil.remove(key), key);
  }

  private static settle(write: Promise<boolean> | null, key: string): void {
    write
      ?.then((taken) => {
        if (taken) return;
        KeptExamAnswers.failedWrites += 1;
        debugPrint.warn(`考试答案未能保存: ${key}`);
      })
      .catch(() => undefined);
  }

  /** Keeps every question's chosen options and times, as a hand-in would send them. */
  write(questions: readonly ExerciseModel[]): void {
    const list = questions.map((q) => q.answerRecord()).filter((r) => r.questionId !== null);
    KeptExamAnswers.settle(SpUtil.putObject(this.key, { list }), this.key);
  }

  /**
   * Puts the kept answers back on the questions of the same ids. Answers the position to go on
   * from: the first question not confirmed, the last when all were; none when nothing was kept.
   */
  restore(questions: readonly ExerciseModel[]): number | null {
    const json = SpUtil.getObject(this.key);
    if (json === null) return null;
    let kept: readonly KeptAnswer[];
    try {
      kept = new KeptPaper(json).list ?? [];
    } catch (error) {
      debugPrint.warn(error);
      this.remove();
      return null;
    }
    const byId = new Map(kept.map((k) => [String(k.questionId), k]));
    let restored = false;
    for (const question of questions) {
      const answer = byId.get(String(question.id));
      if (answer === undefined) continue;
      restored = true;
      question.answerOption = orNone(answer.answerOption);
      question.startAnswerTime = orNone(answer.startAnswerTime);
      question.endAnswerTime = orNone(answer.endAnswerTime);
    }
    if (!restored) return null;
    const open = questions.findIndex((q) => q.endAnswerTime === undefined);
    return open < 0 ? questions.length - 1 : open;
  }

  remove(): void {
    KeptExamAnswers.settle(SpUtil.remove(this.key), this.key);
  }
}
