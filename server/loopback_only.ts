// The test hooks answer only what the machine itself sends: no page of another site may arm them.
import type { IncomingHttpHeaders } from 'node:http';

const loopbackHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;
const loopbackOrigin = /^[a-z][a-z\d+.-]*:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether a request comes from this machine's own pages or tools: its Host names a loopback name
 * (not a name rebound to 127.0.0.1), and its Origin, when it has one, does too.
 */
export function fromLoopback(headers: IncomingHttpHeaders): boolean {
  const { host, origin } = headers;
  if (typeof host !== 'string' || !loopbackHost.test(host)) return false;
  return origin === undefined || loopbackOrigin.test(origin);
}
