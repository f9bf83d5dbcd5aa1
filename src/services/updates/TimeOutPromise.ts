export const TIME_OUT_MESSAGE = '[TimeOutPromise]TimeOut';

/**
 * Settles as the operation does if it settles within the limit, else fails with
 * "[TimeOutPromise]TimeOut". The operation is not stopped; its late result is dropped.
 */
export function TimeOutPromise<T>(operation: Promise<T>, timeoutMs = 3000): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIME_OUT_MESSAGE)), timeoutMs);
    operation.then(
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
