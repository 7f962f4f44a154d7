/** The new exam record id that an answer's data holds, as query text ("" when it holds none). */
export function examRecordIdText(data: unknown): string {
  return typeof data === 'number' || typeof data === 'bigint' || typeof data === 'string' ? String(data) : '';
}
