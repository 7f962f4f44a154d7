// Reading the QR payloads the system prints: "exam:<plan id>" and "equip:<JSON object>".
import { RecordReadError } from '../../model/public/record';
import { KeptExamAnswers } from '../../model/exam/kept_exam_answers';
import type { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import { isJsonObject, parseJson } from '../../utils/json';
import { QrcodeTypeEnum } from '../../res/type';
import { AppRoutes } from '../../routes/app_routes';
import { EquipRoutes } from '../../routes/equip_routes';
import { ExamRoutes } from '../../routes/exam_routes';
import { ScanEquipModel } from './scan_equip_model';

/** The record of an "equip:" payload's rest, or null when it is not a JSON object of the right kinds. */
export function readEquipPayload(rest: string): ScanEquipModel | null {
  try {
    const json = parseJson(rest);
    return isJsonObject(json) ? ScanEquipModel.fromJson(json) : null;
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof RecordReadError) return null;
    throw error;
  }
}

/** The equipment code of an "equip:" payload; null for any other or unreadable code, or an empty code. */
export function equipCodeOf(text: string): string | null {
  if (!text.startsWith(QrcodeTypeEnum.equip)) return null;
  const code = readEquipPayload(text.slice(QrcodeTypeEnum.equip.length))?.equipCode;
  return code !== undefined && code !== '' ? code : null;
}

/** What the scan page does with a decoded text. */
export type ScanOutcome = { kind: 'restart'; toast?: string } | { kind: 'replace'; path: string };

/** Looks up the exam of a plan id: the record, or nothing when the answer has none. */
export type ExamLookup = (planId: string) => Promise<ScanExamInfoModel | null | undefined>;

/**
 * The page a scanned exam opens: its identification when not taken yet, else its result. An open
 * attempt whose time has run out, with answers kept on this device, goes straight to its paper,
 * which hands them in at once.
 */
export function examTarget(info: ScanExamInfoModel | null | undefined): string {
  if (info != null && info.status === 0) {
    const examRecordId = info.examRecordId;
    if (examRecordId !== undefined && info.secondsLeft === 0 && KeptExamAnswers.holds(examRecordId)) {
      return ExamRoutes.exam.location({ examRecordId, duration: info.minutes, remainingSeconds: 0 });
    }
    return ExamRoutes.identification.location({ examInfoModel: info });
  }
  return ExamRoutes.result.location({ examRecordId: info?.examRecordId, duration: info?.duration });
}

export function scanningResultTarget(text: string): string {
  return AppRoutes.scanningResult.location({ scanningResult: text });
}

/**
 * Dispatches a text read by the main scanner. A failed exam lookup restarts scanning: the network
 * layer has shown its message, and an answer that cannot be read shows the reading error.
 */
export async function dispatchScan(text: string, lookupExam: ExamLookup): Promise<ScanOutcome> {
  if (text === '') return { kind: 'restart' };
  if (text.startsWith(QrcodeTypeEnum.exam)) {
    const planId = text.slice(QrcodeTypeEnum.exam.length);
    if (planId === '') return { kind: 'restart', toast: '无效的考试计划' };
    try {
      const info = await lookupExam(planId);
      // An answer without exam information names no exam: scanning goes on.
      if (info == null) return { kind: 'restart', toast: '无效的考试计划' };
      return { kind: 'replace', path: examTarget(info) };
    } catch (error) {
      return error instanceof RecordReadError ? { kind: 'restart', toast: error.message } : { kind: 'restart' };
    }
  }
  if (text.startsWith(QrcodeTypeEnum.equip)) {
    const id = readEquipPayload(text.slice(QrcodeTypeEnum.equip.length))?.id;
    if (id !== undefined) return { kind: 'replace', path: EquipRoutes.recordDetail.location({ id }) };
  }
  return { kind: 'replace', path: scanningResultTarget(text) };
}
