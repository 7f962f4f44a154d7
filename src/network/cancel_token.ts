/** Cancels the requests that carry it; the failure's message is the reason given. */
export class CancelToken {
  private _reason: string | undefined;
  private _cancelled = false;
  private readonly listeners = new Set<(reason: string) => void>();

  get isCancelled(): boolean {
    return this._cancelled;
  }

  get reason(): string | undefined {
    return this._reason;
  }

  cancel(reason = '请求被取消'): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this._reason = reason;
    for (const listener of [...this.listeners]) listener(reason);
    this.listeners.clear();
  }

  /** Calls `listener` once on cancel (at once if already cancelled); returns the unsubscribe. */
  subscribe(listener: (reason: string) => void): () => void {
    if (this._cancelled) {
      listener(this._reason ?? '');
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
