import { debugPrint } from '../../platform/logger/debug_print';
import { SessionStore } from '../../provider/session_store';
import { isJsonObject } from '../../utils/json';
import { SpUtil } from '../../utils/sp_util';
import { parseIsoDateTime } from '../public/local_date_time';
import { defineRecord, K, type Id } from '../public/record';
import type { ExerciseModel } from './exercise_model';

/** One question's answer as kept on the device: what a hand-in would send for it. */
export class KeptAnswer extends defineRecord('KeptAnswer', {
  questionId: K.id,
  answerOption: K.text,
  startAnswerTime: K.text,
  endAnswerTime: K.text,
}) {}

const prefix = 'exam-answers-';

/** A hand-in sends "" for a value not set. */
const orNone = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/** A time as the question pages write it, naming a real moment. */
const timeText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(?:\d{3})?$/;
const isTime = (text: string) => timeText.test(text) && parseIsoDateTime(text) !== undefined;

/**
 * Whether a kept answer could have been given on its question: options of that question, none
 * twice, one on a single choice and none on a question of another type; times the pages write;
 * confirmed only with an answer, after it was shown.
 */
function fits(question: ExerciseModel, kept: KeptAnswer): boolean {
  const option = orNone(kept.answerOption);
  const start = orNone(kept.startAnswerTime);
  const end = orNone(kept.endAnswerTime);
  if ((start !== undefined && !isTime(start)) || (end !== undefined && !isTime(end))) return false;
  if (end !== undefined && (option === undefined || start === undefined)) return false;
  if (option === undefined) return true;
  const chosen = option.split(',');
  const ids = new Set((question.optionList ?? []).map((o) => (o.id === undefined ? '' : String(o.id))));
  if (new Set(chosen).size !== chosen.length || chosen.some((id) => id === '' || !ids.has(id))) return false;
  return question.optionType === 2 || (question.optionType === 1 && chosen.length === 1);
}

/** The kept entries that can be read, and how many could not. */
function readEntries(list: unknown): { entries: KeptAnswer[]; unread: number } {
  const all: unknown[] = Array.isArray(list) ? list : [];
  const entries = all.flatMap((entry) => {
    try {
      return isJsonObject(entry) ? [new KeptAnswer(entry)] : [];
    } catch (error) {
      debugPrint.warn(error);
      return [];
    }
  });
  return { entries, unread: all.length - entries.length };
}

/**
 * The answers of one open exam attempt, kept in the preferences as they change so that a closed
 * app loses none: under "exam-answers-<user id>-<exam record id>".
 */
export class KeptExamAnswers {
  /** Writes the phone did not take, since start. */
  static failedWrites = 0;
  /** Kept entries dropped on restore, unreadable or not fitting their question, since start. */
  static droppedEntries = 0;

  private constructor(readonly key: string) {}

  /** The attempt's kept answers for the signed-in user; none without a known user. */
  static of(examRecordId: Id): KeptExamAnswers | null {
    const userId = SessionStore.storedUser()?.id;
    return userId === undefined ? null : new KeptExamAnswers(`${prefix}${String(userId)}-${String(examRecordId)}`);
  }

  /** Whether the signed-in user has answers of the attempt kept on this device. */
  static holds(examRecordId: Id): boolean {
    const kept = KeptExamAnswers.of(examRecordId);
    return kept !== null && SpUtil.getObject(kept.key) !== null;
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
   * Puts the kept answers back on the questions of the same ids; an entry that does not fit its
   * question is dropped, and that question is open again. Answers the position to go on from: the
   * first question not confirmed, the last when all were; none when nothing was kept.
   */
  restore(questions: readonly ExerciseModel[]): number | null {
    const json = SpUtil.getObject(this.key);
    if (json === null) return null;
    const { entries, unread } = readEntries(json.list);
    const byId = new Map(entries.map((k) => [String(k.questionId), k]));
    let dropped = unread;
    for (const question of questions) {
      const answer = byId.get(String(question.id));
      if (answer === undefined) continue;
      if (!fits(question, answer)) {
        dropped += 1;
        continue;
      }
      question.answerOption = orNone(answer.answerOption);
      question.startAnswerTime = orNone(answer.startAnswerTime);
      question.endAnswerTime = orNone(answer.endAnswerTime);
    }
    if (dropped > 0) {
      KeptExamAnswers.droppedEntries += dropped;
      debugPrint.warn(`考试答案已丢弃 ${dropped} 条: ${this.key}`);
      this.write(questions);
    }
    const open = questions.findIndex((q) => q.endAnswerTime === undefined);
    return open < 0 ? Math.max(0, questions.length - 1) : open;
  }

  remove(): void {
    KeptExamAnswers.settle(SpUtil.remove(this.key), this.key);
  }
}
