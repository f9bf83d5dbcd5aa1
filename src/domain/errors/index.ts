/** One entry of a coded error table: what the back end answers for that error. */
export interface ErrorData {
  readonly status: number;
  readonly code: string;
  readonly message: string;
}

export function fromErrorData(status: number, code: string, message: string): ErrorData {
  return Object.freeze({ status, code, message });
}
