import { defineRecord, K } from '../public/record';

/** An exam's time left in seconds, held to 0 up to its length of `minutes`. */
export function clampSecondsLeft(seconds: number, minutes: number): number {
  return Math.min(Math.max(0, Math.floor(seconds)), Math.max(0, minutes) * 60);
}

/**
 * The exam plan behind a scanned exam code; "status" 0: not taken yet. "duration" is the plan's
 * length in minutes; "remainingSeconds", when the user has an open attempt of the plan, what is
 * left of that attempt (a back end that does not send it gives the whole length).
 */
export class ScanExamInfoModel extends defineRecord('ScanExamInfoModel', {
  duration: K.int,
  examPlanId: K.id,
  examRecordId: K.id,
  examSubject: K.text,
  mobile: K.text,
  passScore: K.int,
  realName: K.text,
  remainingSeconds: K.int,
  status: K.int,
  userId: K.id,
}) {
  /** The plan's length in minutes, 10 when not sent. */
  get minutes(): number {
    return this.duration ?? 10;
  }

  /** What is left of the open attempt, held to 0 up to the plan's length; none without one. */
  get secondsLeft(): number | undefined {
    const seconds = this.remainingSeconds;
    return seconds === undefined ? undefined : clampSecondsLeft(seconds, this.minutes);
  }
}
