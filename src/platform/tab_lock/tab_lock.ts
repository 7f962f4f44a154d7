/**
 * Runs `work` while no other tab of this browser runs work under the same name (the Web Locks
 * API). Where there are no tabs to share with (the phones) or no such API, it runs at once.
 */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { locks?: LockManager }).locks;
  if (locks === undefined || typeof locks.request !== 'function') return work();
  return locks.request(name, work);
}
