// What the in-app web view may show and hear: pages of the configured agreement and feedback hosts only.
import { Config } from '../../config/config';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins whose pages the web view shows. */
export function allowedWebOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const address of [Config.agreementHost, Config.feedbackUrl]) {
    const origin = originOf(address);
    if (origin !== null) origins.add(origin);
  }
  return origins;
}

export function isAllowedWebPage(address: string | null | undefined): address is string {
  if (address == null) return false;
  const origin = originOf(address);
  return origin !== null && allowedWebOrigins().has(origin);
}

/** Longest text the "Toast" channel shows. */
export const toastChannelLimit = 200;

/** The text of a "Toast" channel message ({ channel: "Toast", message }), cut to the limit; null for anything else. */
export function toastChannelText(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== 'Toast' || typeof message !== 'string') return null;
  return message.length > toastChannelLimit ? message.slice(0, toastChannelLimit) : message;
}

/** A "tel:" address with a plausible number ("+", digits, blanks, "-", brackets); null otherwise. */
export function telAddress(address: string): string | null {
  if (!address.toLowerCase().startsWith('tel:')) return null;
  let number: string;
  try {
    number = decodeURIComponent(address.slice(4));
  } catch {
    return null;
  }
  const digits = number.replace(/[\s\-()]/g, '');
  return /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : null;
}
