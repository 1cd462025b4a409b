/**
 * The app's one error type. Its message may be a text or another error, and
 * its text form nests: wrapping a failure twice reads
 * "Exception: Exception: <innermost text>".
 */
export class AppException extends Error {
  /** The wrapped message: a text or the error this one wraps. */
  readonly detail: unknown;

  constructor(message: unknown) {
    super(describe(message));
    this.name = 'AppException';
    this.detail = message;
  }

  override toString(): string {
    return `Exception: ${describe(this.detail)}`;
  }
}

/** The text form of any thrown value, as the logs and stores see it. */
export function describe(value: unknown): string {
  if (value instanceof AppException) return value.toString();
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The text form of a failure, as the stores record it in `errorMessage`. */
export function errorText(error: unknown): string {
  return describe(error);
}
