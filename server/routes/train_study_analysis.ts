// The study summary of the home page.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { me } from '../lookups.js';
import { keys, shape } from '../records.js';
import type { SeedUser } from '../seed/users.js';
import type { StandInState } from '../state.js';
import { courseJson, courseOf, courseStatus, progressOf } from '../study.js';
import { parseLocal } from '../time.js';

/** The stations of the user's posts and the elective station. */
export function stationsOf(state: StandInState, user: SeedUser) {
  // A user may hold several posts in one comma-separated text. Trimming lets "A, B" match the
  // stations "A" and "B", and whole names are compared, so post "AB" does not match station "A".
  const posts = user.stationName.split(',').map((s) => s.trim());
  return state.stations.filter((s) => s.stationType === 2 || posts.includes(s.name));
}

export function registerTrainStudyAnalysis(api: FastifyInstance, state: StandInState): void {
  api.get('/train/study-analysis/get_study_data', async (request) => {
    const user = me(state, request);
    const stations = stationsOf(state, user);
    // Stations can share a course. The set keeps each course number once, so total does not count
    // it twice.
    const all = [...new Set(stations.flatMap((s) => s.courseNos))].map((no) => courseOf(state, no));
    // Courses that come only from type 2 stations are left out here, so they count in total but
    // never in studyCount.
    const compulsory = [...new Set(stations.filter((s) => s.stationType === 1).flatMap((s) => s.courseNos))].map((no) => courseOf(state, no));
    const now = state.now();
    const finishedThisMonth = all.filter((c) => {
      const end = parseLocal(progressOf(state, user.id, c.courseNo)?.endTime);
      // Status 2 is what this route takes as finished. The year is compared as well as the month,
      // or a course finished in the same month of an earlier year would count.
      return courseStatus(state, user.id, c) === 2 && end !== undefined && end.getFullYear() === now.getFullYear() && end.getMonth() === now.getMonth();
    });
    // studyCount reports the full length of this list, while the response carries its first three
    // courses.
    const toStudy = compulsory.filter((c) => courseStatus(state, user.id, c) !== 2);
    return ok(
      shape(keys.studyData, {
        userId: user.id,
        finishedCount: finishedThisMonth.length,
        studyCount: toStudy.length,
        total: all.length,
        list: toStudy.slice(0, 3).map((c) => courseJson(state, user, c, false)),
      }),
      '请求成功',
    );
  });
}
