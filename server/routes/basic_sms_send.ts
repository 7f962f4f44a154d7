// SMS codes for the exam identity check (signed in) and for registration (no token).
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput, refused } from '../input.js';
import { me } from '../lookups.js';
import { isMobile, sendCode } from '../sms_codes.js';
import type { StandInState } from '../state.js';

export function registerBasicSmsSend(api: FastifyInstance, state: StandInState): void {
  // The code goes to the signed-in user's own number, whatever "mobile" says.
  api.post('/basic/sms-send/exam_captcha', async (request) => {
    sendCode(state, me(state, request).mobile, 'exam');
    return ok(null, '验证码已发送');
  });

  api.post('/basic/sms-send/sms_captcha', { config: { public: true } }, async (request) => {
    const mobile = new Input(request.query).text('mobile').trim();
    if (!isMobile(mobile)) throw badInput('手机号码格式不正确');
    // Telling a registered number counts as a send, so asking about numbers is limited alike.
    const registered = state.users.some((u) => u.mobile === mobile || u.username === mobile);
    sendCode(state, mobile, 'register', !registered);
    if (registered) throw refused('该手机号已注册');
    return ok(null, '验证码已发送');
  });
}
