/**
 * Writes the app's short sounds as MP3 files, synthesised from the note lists below, so every sound we ship is our
 * own. Run `npm run make-sounds` after changing a list and commit the files it writes.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const SAMPLE_RATE = 22050;
const KBPS = 32;

type Wave = 'sine' | 'triangle' | 'square';

interface Note {
  /** Hz. */
  frequency: number;
  /** Seconds from the start of the sound. */
  at: number;
  length: number;
  gain: number;
  wave: Wave;
  /** Hz per second the pitch moves by while the note sounds. */
  slide?: number;
}

interface Sound {
  file: string;
  /** Seconds; a loop's notes end inside it so the seam is silent. */
  length: number;
  notes: Note[];
}

const NOTE = { C5: 523.25, D5: 587.33, E5: 659.25, G5: 783.99, A5: 880, C6: 1046.5, G4: 392, A4: 440, C4: 261.63 };

/** A cheerful four-bar arpeggio over a soft bass, two beats a second. */
function soundtrack(): Note[] {
  const melody = [NOTE.C5, NOTE.E5, NOTE.G5, NOTE.E5, NOTE.D5, NOTE.G5, NOTE.A5, NOTE.G5];
  const bass = [NOTE.C4, NOTE.G4, NOTE.A4, NOTE.G4];
  return [
    ...melody.map((frequency, i) => ({ frequency, at: i * 0.3, length: 0.26, gain: 0.32, wave: 'triangle' as Wave })),
    ...bass.map((frequency, i) => ({
      frequency: frequency / 2,
      at: i * 0.6,
      length: 0.55,
      gain: 0.25,
      wave: 'sine' as Wave,
    })),
  ];
}

const SOUNDS: Sound[] = [
  {
    file: 'src/games/fruit-match/sounds/click.mp3',
    length: 0.12,
    notes: [{ frequency: NOTE.C6, at: 0, length: 0.08, gain: 0.6, wave: 'square', slide: -4000 }],
  },
  { file: 'src/games/fruit-match/sounds/soundtrack.mp3', length: 2.4, notes: soundtrack() },
];

function oscillator(wave: Wave, phase: number): number {
  const cycle = phase - Math.floor(phase);
  if (wave === 'sine') return Math.sin(2 * Math.PI * cycle);
  if (wave === 'square') return cycle < 0.5 ? 1 : -1;
  return 1 - 4 * Math.abs(cycle - 0.5);
}

/** Short attack, exponential decay, and a release so no note ends in a click. */
function envelope(t: number, length: number): number {
  const attack = Math.min(0.01, length / 4);
  const release = Math.min(0.03, length / 3);
  if (t < attack) return t / attack;
  const decay = Math.exp(-3 * (t / length));
  return t > length - release ? (decay * (length - t)) / release : decay;
}

function render(sound: Sound): Int16Array {
  const samples = new Float32Array(Math.round(sound.length * SAMPLE_RATE));
  for (const note of sound.notes) {
    let phase = 0;
    const from = Math.round(note.at * SAMPLE_RATE);
    const count = Math.round(note.length * SAMPLE_RATE);
    for (let i = 0; i < count && from + i < samples.length; i++) {
      const t = i / SAMPLE_RATE;
      phase += Math.max(20, note.frequency + (note.slide ?? 0) * t) / SAMPLE_RATE;
      samples[from + i] += oscillator(note.wave, phase) * envelope(t, note.length) * note.gain;
    }
  }
  return Int16Array.from(samples, (value) => Math.round(Math.max(-1, Math.min(1, value)) * 32767));
}

function encode(pcm: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  // The encoder hands out signed bytes, whatever its types say.
  const bytes = (chunk: ArrayBufferView) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  const chunks: Buffer[] = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(bytes(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  chunks.push(bytes(encoder.flush()));
  return Buffer.concat(chunks);
}

for (const sound of SOUNDS) {
  const path = join(ROOT, sound.file);
  mkdirSync(dirname(path), { recursive: true });
  const mp3 = encode(render(sound));
  writeFileSync(path, mp3);
  console.log(`${sound.file}: ${(mp3.length / 1024).toFixed(1)} kB`);
}
