/*
 * Checks the browser message sound against a fake audio element that fires no events of its own.
 * Each test calls play, picks up the element it created and dispatches media events by hand, which
 * fixes the order of loading, ending and failing.
 */
import { messageSound } from './MessageSound.web';

// The browser's player, as far as the message sound uses it.
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  src = '';
  preload = '';
  error: unknown = null;
  plays = 0;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  play() {
    this.plays += 1;
    return Promise.resolve();
  }
  pause() {}
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

const realAudio = globalThis.Audio;
beforeEach(() => {
  FakeAudio.made = [];
  (globalThis as unknown as { Audio: unknown }).Audio = FakeAudio;
});
afterAll(() => {
  globalThis.Audio = realAudio;
});

describe('the message sound in a browser', () => {
  it('plays a copy once it can play through, once, and lets it go when it ends', () => {
    messageSound.play('http://x/sound.mp3');
    const [audio] = FakeAudio.made;
    expect([audio?.src, audio?.plays]).toEqual(['http://x/sound.mp3', 0]);
    audio?.dispatchEvent(new Event('canplaythrough'));
    // The core has already marked the sound as started, so a repeated ready event leaves plays at
    // 1.
    audio?.dispatchEvent(new Event('canplaythrough'));
    expect(audio?.plays).toBe(1);
    audio?.dispatchEvent(new Event('ended'));
    expect(audio?.src).toBe('');
  });

  it('a sound that cannot load never plays', () => {
    messageSound.play('http://x/missing.mp3');
    const [audio] = FakeAudio.made;
    audio?.dispatchEvent(new Event('error'));
    // The error has already released the player, so this late ready event is ignored.
    audio?.dispatchEvent(new Event('canplaythrough'));
    expect([audio?.plays, audio?.src]).toEqual([0, '']);
  });
});
