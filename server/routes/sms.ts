// The SMS code for a password reset (no token).
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput } from '../input.js';
import { isMobile, sendCode } from '../sms_codes.js';
import type { StandInState } from '../state.js';

export function registerSms(api: FastifyInstance, state: StandInState): void {
  api.get('/sms/send_valid_number', { config: { public: true } }, async (request) => {
    const mobile = new Input(request.query).text('phoneNumber').trim();
    if (!isMobile(mobile)) throw badInput('手机号码格式不正确');
    // An unknown number gets the same answer (and no code): the answer tells nobody who is registered.
    sendCode(state, mobile, 'reset', state.users.some((u) => u.mobile === mobile));
    return ok(null, '验证码已发送');
  });
}
