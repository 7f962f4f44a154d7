import { Config } from '../../config/config';

/**
 * The address a video is played from: a web address as it is, anything else as a stored file's
 * path under the API's "/file". The path is normalised (repeated slashes, "." segments) and a path
 * that climbs with ".." is refused (null), so a stored address cannot reach another server path.
 */
export function videoAddress(address: string): string | null {
  if (/^https?:/.test(address) || /^http?:/.test(address)) return address;
  const segments = address.split('/');
  const decoded = (segment: string) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  };
  if (segments.some((segment) => decoded(segment).replace(/\\/g, '/').split('/').includes('..'))) return null;
  const path = segments.filter((segment, i) => segment !== '.' && (segment !== '' || i === 0 || i === segments.length - 1)).join('/');
  return `${Config.baseUrl}/file${path.replace(/\/{2,}/g, '/')}`;
}
