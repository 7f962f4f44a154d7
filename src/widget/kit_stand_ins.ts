// Private stand-in for a module of another row that has not landed yet; it goes once the real one is on main.

/** Until the HTTP client's download lands: every download fails. */
export function standInDownload(): Promise<void> {
  return Promise.reject(new Error('下载不可用'));
}
