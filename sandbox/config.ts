import { AsyncLocalStorage } from 'node:async_hooks';

// The stand-in's own settings. The token the app sends to confirm a phone verification
// matches the app's build setting of the same name.
//
// Several stand-ins can run in one process (the browser journeys start one each), so the
// origin that replies put into addresses is the one of the stand-in answering right now.
let fallbackOrigin = 'http://127.0.0.1:8090';
const current = new AsyncLocalStorage<string>();
// each stand-in's payment gateway answers on an origin of its own
const paymentOrigins = new Map<string, string>();

export const config = {
  hcToken: process.env.EXPO_PUBLIC_HC_TOKEN ?? '0123456789abcdef0123456789abcdef',
  origin: (): string => current.getStore() ?? fallbackOrigin,
  /** Where the payment gateway's pages of the stand-in answering right now are. */
  paymentOrigin: (): string => {
    const origin = current.getStore() ?? fallbackOrigin;
    return paymentOrigins.get(origin) ?? origin;
  },
  setPaymentOrigin(origin: string, paymentOrigin: string | null): void {
    if (paymentOrigin === null) paymentOrigins.delete(origin);
    else paymentOrigins.set(origin, paymentOrigin);
  },
  /** Runs `work` as the stand-in at `origin`: addresses built meanwhile point at it. */
  runAs<T>(origin: string, work: () => T): T {
    return current.run(origin, work);
  },
  setOrigin(next: string): void {
    fallbackOrigin = next;
  },
};
