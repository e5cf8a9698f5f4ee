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

/** What a screen does with the outcomes it knows; each receives the reply's `data` to read. */
export interface OutcomeHandlers<R> {
  /** a reply whose outcome code is "success" */
  success?: (data: unknown, reply: ApiReply) => R;
  /** a reply (or a bare text) whose outcome code is the key */
  codes?: Readonly<Record<string, (data: unknown, reply: ApiReply) => R>>;
  /** any other reply body, whatever its code; without it such a reply counts as `failed` */
  reply?: (data: unknown, reply: ApiReply) => R;
  /** what is left: a code not listed, a bare text, "error_422", "something is WRONG" */
  failed?: (outcome: ApiOutcome) => R;
  /** "middleware_handle_it": the interceptors have already acted; by default nothing happens */
  handled?: () => R;
}

const FAILURES: ReadonlySet<unknown> = new Set([ERROR_422, SOMETHING_WRONG]);

/**
 * The screens' one way of taking an outcome: "middleware_handle_it" is ignored first, then
 * the outcome code is compared with the codes the screen knows, and whatever is left
 * (unknown codes, "error_422", "something is WRONG") ends without a word unless the screen
 * passes `failed`. Answers what the handler that ran answered.
 */
export function handleOutcome<R = void>(outcome: ApiOutcome, handlers: OutcomeHandlers<R>): R | undefined {
  if (outcome === MIDDLEWARE_HANDLED) return handlers.handled?.();
  const reply: ApiReply = isReply(outcome) ? outcome : {};
  const code = FAILURES.has(outcome) ? undefined : outcomeCode(outcome);
  const codes = handlers.codes ?? {};
  if (code !== undefined && Object.prototype.hasOwnProperty.call(codes, code)) return (codes[code] as NonNullable<typeof codes[string]>)(reply.data, reply);
  if (code === 'success' && handlers.success) return handlers.success(reply.data, reply);
  if (isReply(outcome) && handlers.reply) return handlers.reply(outcome.data, outcome);
  return handlers.failed?.(outcome);
}
