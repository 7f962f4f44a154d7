// Calls an asynchronous function up to three times, at once after each failure.

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'function') return `Function ${value.name === '' ? '(anonymous)' : value.name}`;
  return String(value);
}

const notAsync = (value: unknown) => new ArgumentError(`${textOf(value)}:不是异步方法`);

/** The first success of up to three calls of `fn`; the third failure is its failure. */
export async function retryOnException<T>(fn: () => PromiseLike<T>): Promise<T> {
  if (typeof fn !== 'function' || fn.length !== 0) throw notAsync(fn);
  for (let attempt = 1; ; attempt++) {
    const pending: unknown = fn();
    if (typeof (pending as PromiseLike<T> | null)?.then !== 'function') throw notAsync(fn);
    try {
      return await (pending as PromiseLike<T>);
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

export function retry3<T>(fn: () => PromiseLike<T>): Promise<T> {
  return retryOnException(fn);
}
