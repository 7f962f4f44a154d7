// The signed-in user's own record, the registration (no token) and the password change.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { EnvelopeError, Input, badInput, refused } from '../input.js';
import { otherLabels } from '../field_labels.js';
import { me } from '../lookups.js';
import { guessPassword, signInLocked } from '../sign_in_limit.js';
import { checkPassword, isMobile, takeCode } from '../sms_codes.js';
import type { StandInState } from '../state.js';
import { userInfo } from '../seed/users.js';

export function registerSystemUser(api: FastifyInstance, state: StandInState): void {
  api.get('/system/user/current_info', async (request) => ok(userInfo(me(state, request)), '请求成功'));

  api.post('/system/user/register', { config: { public: true } }, async (request) => {
    const body = new Input(request.body);
    // Trimmed once here, so the check, the search for duplicates, the code and the stored record
    // all use the same text.
    const mobile = body.text('mobile').trim();
    const captcha = body.text('captcha');
    const password = body.text('password');
    if (!isMobile(mobile)) throw badInput('手机号码格式不正确');
    // Looks at usernames as well as numbers, because the new user gets the number as username and
    // must not collide with someone else's sign-in name.
    if (state.users.some((u) => u.mobile === mobile || u.username === mobile)) throw refused('该手机号已注册');
    checkPassword(password);
    // Comes after the checks of number and password, so a request refused for those never gets as
    // far as the code. Nothing is stored before this passes, and a code is asked for under the
    // purpose "register", not "reset" or "exam".
    takeCode(state, mobile, captcha, 'register');
    // A trial user signs in with the number.
    state.users.push({
      id: state.nextId('user', 1101),
      username: mobile,
      password,
      realName: `用户${mobile.slice(-4)}`,
      mobile,
      orgId: 11,
      orgName: '华东运维中心',
      orgType: 1,
      deptId: 101,
      deptName: '设备维修一部',
      stationName: '机电工程师',
      sex: 3,
      integral: 0,
      workingDays: 0,
      entryTime: state.now().toISOString().slice(0, 10),
    });
    return ok(null, '注册成功');
  });

  api.post('/system/user/edit_password', async (request) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const newPassword = body.text('newPassword');
    const oldPassword = body.text('password', otherLabels.oldPassword);
    // Wrong old passwords count with the sign-in's: a held token guesses no more than a sign-in may.
    const guess = guessPassword(state, user, user.username, oldPassword);
    // An object from guessPassword means locked and carries the message; it goes out under its own
    // envelope code, so it can be told apart from a plain wrong password.
    if (typeof guess === 'object') throw new EnvelopeError(signInLocked, guess.locked);
    if (guess === 'wrong') throw refused('旧密码错误');
    // The new password is judged only after the old one has proved right, so the answers about it
    // go to someone who knows the current password.
    checkPassword(newPassword);
    if (newPassword === user.password) throw refused('新密码不能与旧密码相同');
    // Set before the other sessions end, and only after every refusal above, so a failed change
    // leaves both the password and the sessions as they were.
    user.password = newPassword;
    // The session that made the change goes on.
    state.endSessions(user.id, request.accessToken);
    return ok(null, '修改密码成功');
  });
}
