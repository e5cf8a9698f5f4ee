import { Global } from '../config/Global';
import { makeFacebookLogin, type FacebookAdapter, type FacebookLoginResult } from './FacebookLoginCore';

export type { FacebookLoginResult, FacebookProfile, FacebookAdapter } from './FacebookLoginCore';

// In a browser, Facebook Login is the stand-in's login page in a small window. The page
// answers with one message to its opener; only a message from that window, on the
// stand-in's origin, carrying the state this login made, is taken.

const CLOSED_POLL_MS = 400;

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface DialogAnswer {
  source?: unknown;
  state?: unknown;
  result?: unknown;
  accessToken?: unknown;
}

/** Turns the login page's message into a result; null when the message is not its answer. */
export function readDialogAnswer(data: unknown, expectedState: string): FacebookLoginResult | null {
  if (typeof data !== 'object' || data === null) return null;
  const answer = data as DialogAnswer;
  if (answer.source !== 'wrenly-facebook' || answer.state !== expectedState) return null;
  if (answer.result === 'granted' && typeof answer.accessToken === 'string' && answer.accessToken !== '') {
    return { status: 'granted', accessToken: answer.accessToken };
  }
  if (answer.result === 'cancelled') return { status: 'cancelled' };
  return { status: 'failed', reason: 'the login page reported a failure' };
}

/** The adapter that signs in through the stand-in's login page at `origin`. */
export function sandboxFacebookAdapter(origin: () => string): FacebookAdapter {
  return {
    logIn(_permissions) {
      const base = origin();
      const state = randomState();
      const opened = window.open(
        `${base}/outside/facebook/dialog?state=${encodeURIComponent(state)}`,
        'wrenly-facebook-login',
        'popup,width=480,height=640',
      );
      if (!opened) return Promise.resolve({ status: 'failed', reason: 'the login window was blocked' });
      return new Promise<FacebookLoginResult>((resolve) => {
        let settled = false;
        const finish = (result: FacebookLoginResult) => {
          if (settled) return;
          settled = true;
          window.removeEventListener('message', onMessage);
          clearInterval(poll);
          resolve(result);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.origin !== base || event.source !== opened) return;
          const result = readDialogAnswer(event.data, state);
          if (result) finish(result);
        };
        window.addEventListener('message', onMessage);
        // Closing the window without an answer is a cancel.
        const poll = setInterval(() => {
          if (opened.closed) setTimeout(() => finish({ status: 'cancelled' }), CLOSED_POLL_MS);
        }, CLOSED_POLL_MS);
      });
    },
    async requestProfile(accessToken, fields) {
      const response = await fetch(`${origin()}/outside/facebook/me?fields=${encodeURIComponent(fields)}`, {
        headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`profile request answered ${response.status}`);
      return (await response.json()) as unknown;
    },
  };
}

export const facebookLogin = makeFacebookLogin(sandboxFacebookAdapter(() => Global.settings.apiOrigin));
