// Writes the demo server's audio-pack sounds, the oral-practice teacher recordings and the
// dubbing video: tones and a test picture of our own, made with ffmpeg.
// Run: node demo-server/scripts/make-lesson-media.mjs (needs ffmpeg; the results are committed).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'lesson-media');
mkdirSync(out, { recursive: true });

function ffmpeg(args, file) {
  const result = spawnSync('ffmpeg', ['-y', '-hide_banner', '-loglevel', 'error', ...args, join(out, file)], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`ffmpeg failed for ${file}`);
}

/** A mono tone of `seconds`, small mp3. */
function tone(file, seconds, hz) {
  ffmpeg(
    ['-f', 'lavfi', '-i', `sine=frequency=${hz}:duration=${seconds}:sample_rate=8000`, '-ac', '1', '-ar', '8000', '-c:a', 'libmp3lame', '-b:a', '8k'],
    file,
  );
}

tone('section-whole.mp3', 14, 440);
tone('section-short.mp3', 6, 523);
tone('track-1.mp3', 3, 659);
tone('track-2.mp3', 3, 784);
tone('teacher-1.mp3', 2, 392);
tone('teacher-2.mp3', 2, 494);

// Four seconds of a moving test picture with a tone, small H.264 in mp4 (phones and browsers play it).
ffmpeg(
  [
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=160x90:rate=12:duration=4',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=330:duration=4:sample_rate=22050',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '38',
    '-c:a',
    'aac',
    '-b:a',
    '24k',
    '-ac',
    '1',
    '-movflags',
    '+faststart',
    '-shortest',
  ],
  'dubbing.mp4',
);
console.log('lesson media written to', out);
