// The password reset by SMS code (no token).
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, refused } from '../input.js';
import { otherLabels } from '../field_labels.js';
import { checkPassword, codeRefused, takeCode } from '../sms_codes.js';
import type { StandInState } from '../state.js';

export function registerUser(api: FastifyInstance, state: StandInState): void {
  api.post('/user/edit_password_by_sms', { config: { public: true } }, async (request) => {
    const body = new Input(request.body);
    // Trimmed because the lookup below compares it with the stored number by strict equality.
    const mobile = body.text('mobile', otherLabels.resetMobile).trim();
    const password = body.text('newPsw');
    const code = body.text('code');
    // Comes before takeCode: its result is not used, so it can refuse only by throwing, and then
    // the code is never taken.
    checkPassword(password);
    // An unknown number is refused like a wrong code.
    takeCode(state, mobile, code, 'reset');
    const user = state.users.find((u) => u.mobile === mobile);
    if (!user) throw refused(codeRefused);
    user.password = password;
    // Runs after the new password is set, so whoever was signed in with the old one has to sign in
    // again.
    state.endSessions(user.id);
    return ok(null, '密码重置成功');
  });
}
