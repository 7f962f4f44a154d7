// Reading the QR payloads the system prints: "exam:<plan id>" and "equip:<JSON object>".
import { RecordReadError } from '../../model/public/record';
import type { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import { isJsonObject, parseJson, stringifyJson } from '../../utils/json';
import { QrcodeTypeEnum } from '../../res/type';
import { AppPaths } from '../../routers/app_paths';
import { ScanEquipModel } from './scan_equip_model';

/** Pages of other modules that a scan opens, by path. */
export const scanTargets = {
  examIdentification: '/exam/identification',
  examResult: '/exam/result',
  recordDetail: '/record/detail',
} as const;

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

function decimal(value: number | bigint | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The page a scanned exam opens: its identification when not taken yet, else its result. */
export function examTarget(info: ScanExamInfoModel | null | undefined): string {
  if (info != null && info.status === 0) {
    return `${scanTargets.examIdentification}?examInfoModel=${encodeURIComponent(stringifyJson(info.toJson()))}`;
  }
  return `${scanTargets.examResult}?examRecordId=${decimal(info?.examRecordId)}&duration=${decimal(info?.duration)}`;
}

export function scanningResultTarget(text: string): string {
  return `${AppPaths.scanningResult}?scanningResult=${encodeURIComponent(text)}`;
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
    if (id !== undefined) return { kind: 'replace', path: `${scanTargets.recordDetail}?id=${String(id)}` };
  }
  return { kind: 'replace', path: scanningResultTarget(text) };
}
