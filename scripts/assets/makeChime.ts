// Writes the new-message sound: a short two-note chime, as a 16-bit mono WAV file.
// Run: node --import tsx scripts/assets/makeChime.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const RATE = 22050;
const SECONDS = 0.7;
// Two bell-like notes (E6, then B6), the second starting 120 ms after the first.
const NOTES = [
  { hz: 1318.5, at: 0, gain: 0.55 },
  { hz: 1975.5, at: 0.12, gain: 0.45 },
];

export function chimeSamples(): Int16Array {
  const n = Math.round(RATE * SECONDS);
  const out = new Int16Array(n);
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    let v = 0;
    for (const note of NOTES) {
      const dt = t - note.at;
      if (dt < 0) continue;
      const attack = Math.min(1, dt / 0.005);
      const decay = Math.exp(-dt * 7);
      // The fundamental with a soft overtone gives the bell colour.
      v += note.gain * attack * decay * (Math.sin(2 * Math.PI * note.hz * dt) + 0.25 * Math.sin(2 * Math.PI * note.hz * 2.76 * dt));
    }
    const fadeOut = Math.min(1, (n - i) / (RATE * 0.02));
    out[i] = Math.max(-32767, Math.min(32767, Math.round(v * fadeOut * 0.6 * 32767)));
  }
  return out;
}

export function wav(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes a second
  header.writeUInt16LE(2, 32); // bytes a frame
  header.writeUInt16LE(16, 34); // bits a sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const out = resolve(__dirname, '../../assets/sound');
mkdirSync(out, { recursive: true });
const file = wav(chimeSamples());
writeFileSync(resolve(out, 'newMessage.wav'), file);
console.log(`newMessage.wav ${file.length} bytes`);
