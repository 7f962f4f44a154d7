// App settings. Every value can be set at build time through a VITE_ variable;
// the defaults point at the stand-in back-end that `npm start` runs.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && value !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

const env = import.meta.env;

/** The page's own origin in the browser (the dev server proxies "/api"); loopback elsewhere. */
function defaultOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin !== undefined && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8787';
}

/** The API server's origin, without a trailing slash. */
export const apiOrigin: string = setting(env.VITE_API_ORIGIN, defaultOrigin()).replace(/\/+$/, '');

export const Config = {
  /** Base URL of every back-end request: the API origin followed by "/api". */
  baseUrl: `${apiOrigin}/api`,
  /** Origin of the user agreement "/yhxy.html" and the privacy policy "/yszc.html". */
  agreementHost: setting(env.VITE_AGREEMENT_HOST, apiOrigin).replace(/\/+$/, ''),
  /** Address of the outside feedback page. */
  feedbackUrl: setting(env.VITE_FEEDBACK_URL, `${apiOrigin}/feedback.html`),
  /** OAuth client id; also sent as the "requestSource" header. */
  oauthClientId: setting(env.VITE_OAUTH_CLIENT_ID, 'tenvara-app'),
  /** OAuth client secret (32 lowercase hexadecimal characters). */
  oauthClientSecret: setting(env.VITE_OAUTH_CLIENT_SECRET, '0123456789abcdef0123456789abcdef'),
  /** Crash-report application ids, one per platform. */
  crashReportAppIdAndroid: setting(env.VITE_CRASH_APP_ID_ANDROID, '0a1b2c3d4e'),
  crashReportAppIdIos: setting(env.VITE_CRASH_APP_ID_IOS, '5f6a7b8c9d'),
  /** Short text naming the HTTP client library, for the "user-agent" header where it can be set. */
  userAgent: setting(env.VITE_HTTP_USER_AGENT, 'tenvara-http/1.0'),
  connectTimeoutMs: numberSetting(env.VITE_CONNECT_TIMEOUT_MS, 60000),
  receiveTimeoutMs: numberSetting(env.VITE_RECEIVE_TIMEOUT_MS, 60000),
  /** The design that layout sizes are given in. */
  designWidth: 750,
  designHeight: 1334,
} as const;
