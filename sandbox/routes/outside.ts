/*
 * Serves small fixed HTML pages and one sound file to anyone, without sign-in. The sound is read
 * from disk on first demand and then kept in a module variable for later requests.
 */
import type { Router } from '../router';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The new-message chime the app plays for a chat message, from the app's own sound (a setting names its address). */
let chime: Buffer | null = null;
function messageSound(): Buffer | null {
  // Only a successful read is kept. After a failure chime stays null, so the next request tries
  // the disk again.
  if (!chime) {
    try {
      // Resolved from this module's folder, so the working directory of the process does not
      // matter.
      chime = readFileSync(resolve(__dirname, '../../assets/sound/newMessage.wav'));
    } catch {
      return null;
    }
  }
  return chime;
}

const page = (title: string, body: string) => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
});

/** Pages outside the API that the app links to. */
export function outsidePages(outside: Router): void {
  outside
    .on('GET', 'share', 'open', () => page('Wrenly', '<h1>Wrenly</h1><p>Get the Wrenly app.</p>'))
    .on('GET', 'outside/messenger', 'open', () => page('Messenger', '<h1>Wrenly on Messenger</h1>'))
    .on('GET', 'outside/store/:app', 'open', ({ req }) => page('Store', `<h1>Store page: ${req.params.app === 'zoom' ? 'Zoom' : 'Wrenly Fixer'}</h1>`))
    .on('GET', 'outside/download/fixer', 'open', () => page('Download', '<h1>Download the Wrenly fixer app</h1>'))
    .on('GET', 'outside/sounds/new-message.wav', 'open', () => {
      // Null becomes a 404, so a missing sound file does not break the other pages.
      const sound = messageSound();
      return sound ? { status: 200, contentType: 'audio/wav', body: sound } : { status: 404, body: { message: 'not_found' } };
    });
}
