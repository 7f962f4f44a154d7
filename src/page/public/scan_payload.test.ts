/*
 * Checks how scanned texts turn into outcomes and equipment codes, without a camera or a page.
 * dispatchScan gets its exam lookup as an argument, so each test supplies the answer or failure it
 * needs and compares the returned outcome. equipCodeOf is checked from text to code alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import { RecordReadError } from '../../model/public/record';
import { ResponseData } from '../../network/response_data';
import { parseJson } from '../../utils/json';
import { dispatchScan, equipCodeOf } from './scan_payload';

const result = (text: string) => ({ kind: 'replace', path: `/scanning/result?scanningResult=${encodeURIComponent(text)}` });

describe('dispatchScan', () => {
  // The exam row must not reach the lookup: this rejection would give a restart without the
  // expected toast.
  const noLookup = () => Promise.reject(new Error('not asked'));

  // The 20-digit id is beyond what a JavaScript number holds exactly, yet every digit must
  // survive. An id or code of the wrong kind makes the payload unreadable and falls through to the
  // result page, as do a capital letter or a leading space before the prefix.
  it.each([
    ['equip:{"id":7,"equipCode":"X"}', { kind: 'replace', path: '/record/detail?id=7' }],
    ['equip:{"id":7}', { kind: 'replace', path: '/record/detail?id=7' }],
    ['equip:{"id":12345678901234567890}', { kind: 'replace', path: '/record/detail?id=12345678901234567890' }],
    ['equip:{"id":"7","equipCode":"X"}', result('equip:{"id":"7","equipCode":"X"}')],
    ['equip:{"equipCode":"X"}', result('equip:{"equipCode":"X"}')],
    ['equip:not json', result('equip:not json')],
    ['equip:[1]', result('equip:[1]')],
    ['equip:{"id":7,"equipCode":5}', result('equip:{"id":7,"equipCode":5}')],
    ['Equip:{"id":7}', result('Equip:{"id":7}')],
    [' exam:42', result(' exam:42')],
    ['a?b&c=d', result('a?b&c=d')],
    ['', { kind: 'restart' }],
    ['exam:', { kind: 'restart', toast: '无效的考试计划' }],
  ])('%s', async (text, outcome) => {
    expect(await dispatchScan(text, noLookup)).toEqual(outcome);
  });

  it('sends the plan id unchanged and opens identification or result by the status', async () => {
    const info = ScanExamInfoModel.fromJson({ duration: 60, examPlanId: 42, examRecordId: 9, examSubject: '安全', status: 0 });
    const lookup = vi.fn().mockResolvedValue(info);
    // Everything after the colon is the plan id, so the space stays and the lookup gets " 4x2".
    const open = await dispatchScan('exam: 4x2', lookup);
    expect(lookup).toHaveBeenCalledWith(' 4x2');
    expect(open.kind).toBe('replace');
    const path = open.kind === 'replace' ? open.path : '';
    expect(path.startsWith('/exam/identification?examInfoModel=')).toBe(true);
    // Encoding turns "=" into "%3D", so the piece after the first "=" is the whole model.
    // Comparing parsed values keeps the order of keys out of it.
    expect(parseJson(decodeURIComponent(path.split('=')[1]))).toEqual(parseJson(JSON.stringify(info.toJson())));

    // Only the status changes: 0 led to identification, while 1 leads to the result with the
    // record id and duration.
    info.status = 1;
    expect(await dispatchScan('exam:42', async () => info)).toEqual({ kind: 'replace', path: '/exam/result?examRecordId=9&duration=60' });
    for (const none of [undefined, null]) {
      expect(await dispatchScan('exam:42', async () => none)).toEqual({ kind: 'restart', toast: '无效的考试计划' });
    }
  });

  it('restarts after a failed lookup, showing a reading error (the network shows its own)', async () => {
    expect(await dispatchScan('exam:42', () => Promise.reject(new ResponseData(500, '服务器错误', null)))).toEqual({ kind: 'restart' });
    const unreadable = new RecordReadError('ScanExamInfoModel.status', '整数', 'x');
    expect(await dispatchScan('exam:42', () => Promise.reject(unreadable))).toEqual({ kind: 'restart', toast: unreadable.message });
  });
});

describe('equipCodeOf', () => {
  // An id of the wrong kind spoils the whole record, so "EQ-001" beside the id "3" is lost, while
  // a missing id or an extra key does no harm.
  it.each([
    ['equip:{"equipCode":"EQ-001"}', 'EQ-001'],
    ['equip:{"id":3,"equipCode":"EQ-001","more":true}', 'EQ-001'],
    ['equip:{"id":3,"equipCode":""}', null],
    ['equip:{"id":"3","equipCode":"EQ-001"}', null],
    ['equip:{"id":3}', null],
    ['equip:"EQ-001"', null],
    ['exam:42', null],
    ['', null],
  ])('%s', (text, code) => {
    expect(equipCodeOf(text)).toBe(code);
  });
});
