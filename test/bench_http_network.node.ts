// The benchmark's side inside the app's module graph: a client on the stand-in with quiet hooks.
import { login } from '../src/api/login';
import { HttpClient } from '../src/network/http_client';
import { setNetworkHooks } from '../src/network/network_hooks';

/**
 * Installs silent hooks over an in-memory map, resets the shared client to `baseUrl`, signs in and
 * keeps the token's JSON under 'token'. The returned headers carry the same access token
 * explicitly.
 */
export async function signIn(baseUrl: string) {
  const store = new Map<string, Record<string, unknown>>();
  setNetworkHooks({
    toast: { showMsg: () => undefined, showLoadingToast: () => ({ dismiss: () => undefined }) },
    store: {
      getObject: (key) => store.get(key),
      putObject: (key, value) => void store.set(key, value),
      remove: (key) => void store.delete(key),
    },
    session: { endSession: () => store.clear(), forceSignOut: () => store.clear() },
  });
  const http = HttpClient.reset({ baseUrl });
  const token = await login('zhangwei', 'Tenvara123');
  const json = token.data?.toJson();
  // Past this check `json` is defined, which the header and `expire` below rely on.
  if (token.code !== 2000 || json === undefined) throw new Error('sign-in failed');
  store.set('token', json);
  return {
    http,
    headers: { ...http.options.headers, authorization: `Bearer ${String(json.access_token)}` },
    // Replaces only the expiry with a past time; the access token stays, and so do the headers
    // already returned.
    expire: () => store.set('token', { ...json, expiresTime: '2020-01-01T00:00:00' }),
  };
}
