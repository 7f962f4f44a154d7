// Equipment notices (kind 0) that the actions send to the users they concern.
import type { StandInState } from './state.js';
import { localDateTime } from './time.js';

/** Business types: 190 upkeep plan, 200 shutdown report, 210 upkeep task, 220 repair order. */
export function notify(state: StandInState, userIds: number[], bizType: number, bizOrderId: number, title: string, content: string): void {
  const pushTime = localDateTime(state.now());
  for (const userId of new Set(userIds)) {
    state.notices.push({ id: state.nextId('notice', 9501), userId, type: 2, bizType, bizOrderId, title, content, pushTime, readFlag: 0 });
  }
}
