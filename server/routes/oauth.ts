// The token endpoint: password and refresh-token grants, form-encoded body.
import type { FastifyInstance } from 'fastify';
import { fail } from '../envelope.js';
import { Input } from '../input.js';
import { guessPassword, signInLocked } from '../sign_in_limit.js';
import type { StandInState, TokenGrant } from '../state.js';

/**
 * Answers a token request by first checking the client's id and secret, then branching on the
 * grant type. Both branches end in state.grant, whose result tokenJson turns into the reply. The
 * shared state holds the users, the refresh tokens and the hooks that count requests, set the
 * reported lifetime and can force renewals to fail. A success is the bare token object, while
 * failures go through fail.
 */
export const standInClientId = process.env.TENVARA_OAUTH_CLIENT_ID ?? 'tenvara-app';
export const standInClientSecret = process.env.TENVARA_OAUTH_CLIENT_SECRET ?? '0123456789abcdef0123456789abcdef';

function tokenJson(grant: TokenGrant, lifetime: number): Record<string, unknown> {
  return {
    access_token: grant.accessToken,
    token_type: 'bearer',
    refresh_token: grant.refreshToken,
    expires_in: lifetime,
    scope: 'all',
    jti: grant.accessToken.slice(0, 8) + '-' + grant.userId,
  };
}

export function registerOauth(api: FastifyInstance, state: StandInState): void {
  api.post('/oauth/token', { config: { public: true } }, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A missing or non-string field reads as an empty string, so an absent grant_type falls
    // through to the 1004 reply.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    if (text('client_id') !== standInClientId || text('client_secret') !== standInClientSecret) {
      return fail(1002, '客户端认证失败');
    }
    const grantType = text('grant_type');
    if (grantType === 'password') {
      state.hooks.grants.password++;
      const input = new Input(body);
      const name = input.text('username');
      const password = input.text('password');
      const user = state.users.find((u) => u.username === name || u.mobile === name);
      const guess = guessPassword(state, user, name, password);
      if (typeof guess === 'object') return fail(signInLocked, guess.locked);
      if (guess === 'wrong' || !user) return fail(1003, '用户名或密码错误');
      return tokenJson(state.grant(user.id), state.hooks.tokenLifetime);
    }
    if (grantType === 'refresh_token') {
      state.hooks.grants.refresh++;
      // refuseRenewals counts down: set to 2, it fails the next two renewals, and the third is
      // looked up normally. A refused renewal is still counted and leaves its refresh token
      // usable.
      if (state.hooks.refuseRenewals > 0) {
        state.hooks.refuseRenewals--;
        return fail(1011, '登录已过期，请重新登录');
      }
      const old = state.refreshTokens.get(text('refresh_token'));
      if (!old) return fail(1011, '登录已过期，请重新登录');
      // A refresh token is spent on use: sending the old one again finds nothing and gets 1011.
      state.refreshTokens.delete(old.refreshToken);
      return tokenJson(state.grant(old.userId), state.hooks.tokenLifetime);
    }
    return fail(1004, '不支持的授权类型');
  });
}
