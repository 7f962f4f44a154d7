import { Config } from '../../config/config';

/**
 * The address of a chapter video: an http(s) address as it stands, else a stored path under the
 * server's "/file" path, with doubled slashes and "." segments removed. A path with ".." is
 * refused (null), so a video path cannot reach another part of the server.
 */
export function videoAddress(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const text = value.trim();
  if (/^https?:\/\//i.test(text)) return text;
  const segments = text.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.some((segment) => segment === '..' || /%2e%2e|%2f|\\/i.test(segment))) return null;
  return `${Config.baseUrl}/file/${segments.join('/')}`;
}
