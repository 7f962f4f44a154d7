// @vitest-environment node
// Search keywords of any length reach the stand-in as a query it accepts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../server/app';
import { signedInStandIn } from '../../test/stand_in_fixture.node';
import type { ResponseData } from '../network/response_data';
import { maxQueryText, queryText } from './api_result';
import { EquipRecordApi } from './equip_record_api';
import { RepairTaskApi } from './repair_task_api';
import { ShutdownReportApi } from './shutdown_report_api';
import { SparePartSpecApi } from './spare_part_spec_api';
import { TrainStudyDetailsApi } from './train_study_details_api';
import { UpkeepTaskApi } from './upkeep_task_api';

let standIn: StandIn;

beforeAll(async () => {
  ({ standIn } = await signedInStandIn());
});

afterAll(async () => {
  // The optional call matters when the setup rejects: `standIn` is then still undefined, and
  // closing it would throw a second error.
  await standIn?.close();
});

describe('free-text query values', () => {
  it('cut at whole characters; null and short texts unchanged', () => {
    expect(queryText(null)).toBeNull();
    expect(queryText(undefined)).toBeUndefined();
    expect(queryText('泵')).toBe('泵');
    // Each wrench takes two UTF-16 units, so a cut by string length would keep only 50 of them;
    // 100 must survive.
    const emoji = '🔧'.repeat(150);
    expect(Array.from(queryText(emoji) ?? '')).toHaveLength(maxQueryText);
    expect(queryText(emoji)).toBe('🔧'.repeat(100));
  });

  // Three characters times 4,000 gives 12,000, each a single UTF-16 unit, so `slice` below counts
  // the same way as `queryText`.
  const keyword = '离心泵'.repeat(4000);
  // Each path carries the `/api` prefix seen by the server, which the API classes leave out.
  const rows: [string, string, (key: string) => Promise<ResponseData>][] = [
    ['equipment', '/api/equip/equip-record/get_equip_page', (key) => EquipRecordApi.getEquipPage(null, key, 1)],
    ['repair orders', '/api/repair-task/get_app_page', (key) => RepairTaskApi.getPage(null, null, key, 1, null)],
    ['shutdown reports', '/api/shutdown-report/get_app_page', (key) => ShutdownReportApi.getPage(null, null, key, 1, null)],
    ['spare parts', '/api/spare-part-spec/get_page', (key) => SparePartSpecApi.getPage(null, key, 1)],
    ['upkeep tasks', '/api/upkeep-task/get_app_page', (key) => UpkeepTaskApi.getPage(null, null, null, key, 1, null)],
    ['courses', '/api/train/study-details/get_course_search', (key) => TrainStudyDetailsApi.getCourseSearch(key, 1)],
  ];

  it.each(rows)('a 12,000-character keyword searches %s with its first 100 characters', async (_name, path, search) => {
    // Emptied in place, so that the search below can find only a request made by this row.
    standIn.state.hooks.requests.length = 0;
    const answer = await search(keyword);
    expect(answer.code).toBe(2000);
    // The trailing question mark rules out longer paths that merely begin the same way.
    const sent = standIn.state.hooks.requests.find((r) => r.url.startsWith(`${path}?`));
    // With no matching request the address is the bare origin, `get` returns null and the
    // comparison fails.
    expect(new URL(sent?.url ?? '', standIn.origin).searchParams.get('key')).toBe(keyword.slice(0, maxQueryText));
  });
});
