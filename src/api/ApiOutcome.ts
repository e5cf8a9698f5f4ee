/** The body of a reply with a success status: the server's outcome code and its payload. */
export interface ApiReply<D = unknown> {
  message?: unknown;
  data?: D;
  [key: string]: unknown;
}

export const MIDDLEWARE_HANDLED = 'middleware_handle_it';
export const ERROR_422 = 'error_422';
export const SOMETHING_WRONG = 'something is WRONG';

export type ApiFailure = typeof MIDDLEWARE_HANDLED | typeof ERROR_422 | typeof SOMETHING_WRONG;

/**
 * What a caller receives for one request: a reply body, a bare text body (the
 * verification strategy), or one of the three failure texts.
 */
export type ApiOutcome<D = unknown> = ApiReply<D> | string;

export type ApiCallback<D = unknown> = (outcome: ApiOutcome<D>) => void;

export function isReply<D>(outcome: ApiOutcome<D>): outcome is ApiReply<D> {
  return typeof outcome === 'object' && outcome !== null;
}

/** The outcome code: a reply's `message` as text, or the bare text itself. */
export function outcomeCode(outcome: ApiOutcome): string | undefined {
  if (typeof outcome === 'string') return outcome;
  const m = outcome.message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number') return String(m);
  return undefined;
}

/** A reply's `data`, or undefined for a failure or bare text. */
export function replyData<D>(outcome: ApiOutcome<D>): D | undefined {
  return isReply(outcome) ? outcome.data : undefined;
}

/** Turns whatever body arrived into an outcome: objects and texts pass; anything else is a failure. */
export function bodyToOutcome(body: unknown): ApiOutcome {
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as ApiReply;
  return SOMETHING_WRONG;
}
