/** Settles as `work` does, or rejects with `timeout()` when `work` has not settled within `ms`. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, timeout: () => Error): Promise<T> {
  if (!Number.isFinite(ms)) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
