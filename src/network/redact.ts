// Secrets out of every text that leaves the network layer (toasts, log lines, crash reports, error views).
import { Config } from '../config/config';

/** What stands in for a removed secret. */
export const hidden = '***';

/** Keys whose values are secret, in JSON, form, query or "key: value" text (matched without regard to case). */
const secretKeys = [
  'access_token',
  'refresh_token',
  'id_token',
  'accessToken',
  'refreshToken',
  'token',
  'client_secret',
  'clientSecret',
  'password',
  'newPassword',
  'oldPassword',
  'newPsw',
  'psw',
  'pwd',
  'captcha',
  'smsCode',
  'sms_code',
  'verifyCode',
  'code',
];

// The key, optionally quoted (also as escaped JSON inside a JSON string), then ":" or "=".
const keyPattern = new RegExp(`(\\\\?["']?)(?<![\\w-])(${secretKeys.join('|')})\\1(\\s*[:=]\\s*)`, 'gi');
const bearerPattern = /\b(bearer)(\s+)[\w.~+/=-]+/gi;
/** A run that looks like a token or key: only used on answers known to carry secrets. */
const tokenLike = /[\w.~+/=-]{16,}/g;

/** Where the value that starts at `from` ends: a quoted text to its closing quote, else up to a separator. */
function valueEnd(text: string, from: number): number {
  if (text.startsWith('\\"', from)) {
    const close = text.indexOf('\\"', from + 2);
    return close < 0 ? text.length : close + 2;
  }
  const quote = text[from];
  if (quote === '"' || quote === "'") {
    for (let i = from + 1; i < text.length; i += 1) {
      if (text[i] === '\\') i += 1;
      else if (text[i] === quote) return i + 1;
    }
    return text.length;
  }
  let i = from;
  while (i < text.length && !/[\s&,;}\]"'<>)]/.test(text[i])) i += 1;
  return i;
}

function redactKeyValues(text: string): string {
  let out = '';
  let last = 0;
  keyPattern.lastIndex = 0;
  for (let match = keyPattern.exec(text); match !== null; match = keyPattern.exec(text)) {
    const start = match.index + match[0].length;
    const end = valueEnd(text, start);
    const value = text.slice(start, end);
    // The envelope's own "code" is a number after ":"; an SMS code is text, or a value after "=".
    const envelopeCode = match[2].toLowerCase() === 'code' && match[3].trim() === ':' && /^-?\d+$/.test(value);
    if (value === '' || value === 'null' || envelopeCode) continue;
    const quote = value.startsWith('\\"') ? '\\"' : value[0] === '"' || value[0] === "'" ? value[0] : '';
    // A value cut off before its closing quote stays open.
    const closed = quote !== '' && value.length >= 2 * quote.length && value.endsWith(quote);
    out += text.slice(last, start) + quote + hidden + (closed ? quote : '');
    last = end;
    keyPattern.lastIndex = Math.max(end, keyPattern.lastIndex);
  }
  return out + text.slice(last);
}

/**
 * `text` without secrets: the values of secret keys, bearer tokens and the configured client
 * secret are replaced by "***". `confidential` (an answer of the token endpoint) also hides every
 * run of 16 or more token characters.
 */
export function redactSecrets(text: string, confidential = false): string {
  let out = redactKeyValues(text).replace(bearerPattern, `$1$2${hidden}`);
  const secret = Config.oauthClientSecret;
  if (secret.length >= 8) out = out.split(secret).join(hidden);
  if (confidential) out = out.replace(tokenLike, hidden);
  return out;
}
