import { accountOperations } from './ops/account';

/**
 * The only road from a screen to the server: one operation per kind of request, each
 * taking its arguments and, last, a callback that receives exactly one outcome.
 */
export const ApiClient = {
  ...accountOperations,
};

export type ApiOperations = typeof ApiClient;
