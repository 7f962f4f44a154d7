// The signed-in user's own record.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.js';
import type { StandInState } from '../state.js';
import { userInfo } from '../seed/users.js';

export function registerSystemUser(api: FastifyInstance, state: StandInState): void {
  api.get('/system/user/current_info', async (request) => {
    const user = state.users.find((u) => u.id === request.userId);
    return user ? ok(userInfo(user), '请求成功') : fail(401, '请先登录');
  });
}
