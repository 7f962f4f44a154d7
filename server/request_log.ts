// The request log of the test hooks: what each request asked for, with passwords, codes and tokens hidden.
import type { LoggedRequest } from './state.js';

const hidden = '***';
const secretKeys = ['password', 'newPassword', 'oldPassword', 'newPsw', 'code', 'captcha', 'client_secret', 'access_token', 'refresh_token'];
const secret = new Set(secretKeys.map((k) => k.toLowerCase()));
const bodyPattern = new RegExp(`("(?:${secretKeys.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, 'gi');

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query with the values of secret keys hidden; everything else as sent. */
function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq >= 0 && secret.has(decoded(part.slice(0, eq)).toLowerCase()) ? `${part.slice(0, eq)}=${hidden}` : part;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

/** The JSON body text with the values of secret keys hidden, keeping every other character as sent. */
function redactBody(body: string): string {
  return body.replace(bodyPattern, (_all, key: string) => `${key}"${hidden}"`);
}

export function loggedRequest(method: string, url: string, body: string | null): LoggedRequest {
  return { method, url: redactUrl(url), body: body === null ? null : redactBody(body) };
}
