// The training stations of the signed-in user with their study counters.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input } from '../input.js';
import { me } from '../lookups.js';
import { keys, shape } from '../records.js';
import type { StandInState } from '../state.js';
import { courseOf, courseStatus } from '../study.js';
import { stationsOf } from './train_study_analysis.js';

export function registerSystemStation(api: FastifyInstance, state: StandInState): void {
  api.get('/system/station/get_current_station', async (request) => {
    const user = me(state, request);
    const type = new Input(request.query).choice('stationType', [1, 2]);
    // Narrows the user's own stations to the one type asked for; a user with none of that type
    // gets an empty list.
    const stations = stationsOf(state, user).filter((s) => s.stationType === type);
    // A course counts as studied only at status 2, so one merely begun adds to total but not to
    // studiedCount. Three courses with statuses 2, 1 and 2 give 2 of 3.
    return ok(
      stations.map((s) =>
        shape(keys.station, {
          stationId: s.id,
          stationName: s.name,
          studiedCount: s.courseNos.filter((no) => courseStatus(state, user.id, courseOf(state, no)) === 2).length,
          total: s.courseNos.length,
        }),
      ),
      '请求成功',
    );
  });
}
