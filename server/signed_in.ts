// For tests: a stand-in user signed in, calling the API with its token.
import type { StandIn } from './app.js';
import { standInClientId, standInClientSecret } from './routes/oauth.js';

/** The envelope; `T` is the payload's shape as the caller reads it. */
export interface Answer<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export interface SignedIn {
  get<T = unknown>(path: string): Promise<Answer<T>>;
  post<T = unknown>(path: string, body?: unknown): Promise<Answer<T>>;
}

/**
 * The password is fixed, so this works only for users who still hold it: a test that changes one
 * must sign that user in beforehand.
 */
export async function signedIn(server: StandIn, username: string): Promise<SignedIn> {
  const token = (await fetch(`${server.origin}/api/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: standInClientId, client_secret: standInClientSecret, grant_type: 'password', username, password: 'Tenvara123' }),
  }).then((r) => r.json())) as { access_token: string };
  const auth = { authorization: `Bearer ${token.access_token}` };
  const call = async (method: string, path: string, body?: unknown) => {
    // `undefined` means no body and no content type; a `null` body is still sent, as JSON.
    const r = await fetch(`${server.origin}/api${path}`, {
      method,
      headers: body === undefined ? auth : { ...auth, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The status is not looked at, so a refusal comes back as an answer whose `code` and `msg` the
    // test can check. `never` lets the result be cast to whatever payload the caller names;
    // nothing verifies that shape at run time.
    return (await r.json()) as Answer<never>;
  };
  return {
    get: <T>(path: string) => call('GET', path) as Promise<Answer<T>>,
    post: <T>(path: string, body?: unknown) => call('POST', path, body) as Promise<Answer<T>>,
  };
}
