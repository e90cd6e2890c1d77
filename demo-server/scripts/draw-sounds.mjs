// Writes the demo server's sounds: a short tone for the listening questions (our own, made here).
// Run: node demo-server/scripts/draw-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'sounds');
mkdirSync(out, { recursive: true });

/** A mono 8-bit PCM WAV of a tone that fades out. */
function tone({ seconds, hz, rate = 8000 }) {
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    const fade = 1 - i / samples;
    data[i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * hz * i) / rate));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

writeFileSync(join(out, 'tone.wav'), tone({ seconds: 1.5, hz: 523 }));
console.log('sounds written to', out);
