// What an upload is, from its first bytes: the pictures and videos the store takes, nothing else.

/** The types a stored file is shown or played as; any other type is served as a download. */
export const shownTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'video/mp4', 'video/quicktime', 'video/webm'];

const ascii = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString('latin1');
const startsWith = (bytes: Buffer, head: number[]) => head.every((b, i) => bytes[i] === b);

/** "ftyp" brands of still pictures (HEIF, AVIF) and of 3GP phones' videos: none is a type taken here. */
const notMp4 = /^(hei[cmsx]|hev[cmsx]|mif1|msf1|avi[fs]|3g)/;

/** The picture or video type the bytes hold (one of `shownTypes`), or undefined. */
export function sniffMediaType(bytes: Buffer): string | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && bytes.length >= 12) {
    const brand = ascii(bytes, 8, 12);
    if (brand === 'qt  ') return 'video/quicktime';
    return notMp4.test(brand) ? undefined : 'video/mp4';
  }
  // An EBML header whose document type is "webm" (Matroska files say "matroska").
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) {
    const docType = bytes.subarray(0, 64).indexOf(Buffer.from([0x42, 0x82]));
    return docType > 0 && ascii(bytes, docType + 3, docType + 7) === 'webm' ? 'video/webm' : undefined;
  }
  return undefined;
}
