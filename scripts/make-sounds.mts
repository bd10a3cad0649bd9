/**
 * Writes the app's and the games' sounds as MP3 files, synthesised here, so every sound we ship is our own: short
 * sounds and tunes from note lists, and the relaxing-sound loops that the fake backend serves from noise shaped into
 * rain, wind, birds or engines. A seeded random source makes every run write the same files. Run
 * `npm run make-sounds` after changing a sound and commit the files it writes.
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
  /** Seconds. */
  length: number;
  /** The samples, −1 to 1, of `length` seconds. */
  render(length: number): Float32Array;
}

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

function notes(list: Note[]): (length: number) => Float32Array {
  return (length) => {
    const samples = new Float32Array(Math.round(length * SAMPLE_RATE));
    for (const note of list) {
      let phase = 0;
      const from = Math.round(note.at * SAMPLE_RATE);
      const count = Math.round(note.length * SAMPLE_RATE);
      for (let i = 0; i < count && from + i < samples.length; i++) {
        const t = i / SAMPLE_RATE;
        phase += Math.max(20, note.frequency + (note.slide ?? 0) * t) / SAMPLE_RATE;
        samples[from + i] += oscillator(note.wave, phase) * envelope(t, note.length) * note.gain;
      }
    }
    return samples;
  };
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

/** A giggle: six falling "ha"s, each a bright vowel-like tone with a little vibrato. */
function babyLaugh(): Note[] {
  return [0, 1, 2, 3, 4, 5].flatMap((i) => {
    const at = i * 0.16;
    const pitch = 620 - i * 35;
    return [
      { frequency: pitch, at, length: 0.11, gain: 0.35, wave: 'triangle' as Wave, slide: -600 },
      { frequency: pitch * 2, at, length: 0.11, gain: 0.12, wave: 'sine' as Wave, slide: -1200 },
      { frequency: pitch * 3, at, length: 0.09, gain: 0.06, wave: 'sine' as Wave, slide: -1800 },
    ];
  });
}

/** Mulberry32: a small seeded generator, so the noise is the same on every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Source = (i: number, t: number) => number;

function white(seed: number): Source {
  const next = random(seed);
  return () => next() * 2 - 1;
}

/** Paul Kellet's economy filter: white noise falling by 3 dB an octave. */
function pink(seed: number): Source {
  const noise = white(seed);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  return (i, t) => {
    const w = noise(i, t);
    b0 = 0.99765 * b0 + w * 0.099046;
    b1 = 0.963 * b1 + w * 0.2965164;
    b2 = 0.57 * b2 + w * 1.0526913;
    return (b0 + b1 + b2 + w * 0.1848) * 0.25;
  };
}

/** Integrated white noise with a leak: the deep roar of surf and engines. */
function brown(seed: number): Source {
  const noise = white(seed);
  let last = 0;
  return (i, t) => {
    last = (last + 0.02 * noise(i, t)) / 1.02;
    return last * 3.5;
  };
}

/** A one-pole low-pass whose cutoff (Hz) may move with time. */
function lowPass(source: Source, cutoff: (t: number) => number): Source {
  let last = 0;
  return (i, t) => {
    const a = 1 - Math.exp((-2 * Math.PI * cutoff(t)) / SAMPLE_RATE);
    last += a * (source(i, t) - last);
    return last;
  };
}

/** What a one-pole low-pass at `cutoff` Hz takes away. */
function highPass(source: Source, cutoff: number): Source {
  const a = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let low = 0;
  return (i, t) => {
    const x = source(i, t);
    low += a * (x - low);
    return x - low;
  };
}

function mix(...parts: [Source, number][]): Source {
  return (i, t) => parts.reduce((sum, [source, gain]) => sum + source(i, t) * gain, 0);
}

function times(source: Source, gain: (t: number) => number): Source {
  return (i, t) => source(i, t) * gain(t);
}

/** Short bursts at the given times (s): clicks, drops, chirps. */
function events(at: number[], shape: (t: number) => number, length: number): Source {
  return (_i, t) => at.reduce((sum, start) => (t >= start && t < start + length ? sum + shape(t - start) : sum), 0);
}

function hum(frequency: number, harmonics: number[]): Source {
  return (_i, t) => harmonics.reduce((sum, gain, n) => sum + gain * Math.sin(2 * Math.PI * frequency * (n + 1) * t), 0);
}

/** Times spread at random over a loop, from a seeded draw. */
function scatter(seed: number, count: number, length: number, tail: number): number[] {
  const next = random(seed);
  return Array.from({ length: count }, () => next() * (length - tail)).sort((a, b) => a - b);
}

const CROSSFADE = 0.15;

/**
 * A loop of `length` seconds from a source: rendered past its end and the overhang faded into the beginning, so
 * the last sample runs on into the first; the first second lets the filters settle and is dropped.
 */
function loop(make: (length: number) => Source, gain = 0.7): (length: number) => Float32Array {
  return (length) => {
    const source = make(length);
    const warm = SAMPLE_RATE;
    const total = Math.round(length * SAMPLE_RATE);
    const fade = Math.round(CROSSFADE * SAMPLE_RATE);
    const raw = new Float32Array(total + fade);
    for (let i = -warm; i < raw.length; i++) {
      const t = (((i % total) + total) % total) / SAMPLE_RATE;
      const value = source(i, t);
      if (i >= 0) raw[i] = value;
    }
    const out = raw.slice(0, total);
    for (let i = 0; i < fade; i++) {
      const k = i / fade;
      out[i] = raw[i] * k + raw[total + i] * (1 - k);
    }
    let peak = 0;
    for (const value of out) peak = Math.max(peak, Math.abs(value));
    return out.map((value) => (value / (peak || 1)) * gain);
  };
}

const TAU = 2 * Math.PI;
const WHITE_NOISE = 'fake-api/media/white-noise';

const SOUNDS: Sound[] = [
  {
    file: 'src/games/fruit-match/sounds/click.mp3',
    length: 0.12,
    render: notes([{ frequency: NOTE.C6, at: 0, length: 0.08, gain: 0.6, wave: 'square', slide: -4000 }]),
  },
  // A loop: its notes end inside its length, so the seam is silent.
  { file: 'src/games/fruit-match/sounds/soundtrack.mp3', length: 2.4, render: notes(soundtrack()) },
  { file: 'src/assets/sounds/baby-laugh.mp3', length: 1.05, render: notes(babyLaugh()) },
  {
    file: `${WHITE_NOISE}/yagmur.mp3`,
    length: 3,
    render: loop((length) =>
      mix(
        [highPass(pink(1), 400), 0.8],
        [lowPass(white(2), () => 3000), 0.5],
        [events(scatter(3, 40, length, 0.02), (t) => Math.exp(-t * 400) * Math.sin(TAU * 2500 * t), 0.02), 0.5],
      ),
    ),
  },
  {
    file: `${WHITE_NOISE}/dere.mp3`,
    length: 3,
    render: loop((length) =>
      mix(
        [
          times(
            lowPass(white(4), (t) => 1200 + 600 * Math.sin((TAU * 4 * t) / length)),
            (t) => 0.7 + 0.3 * Math.sin((TAU * 6 * t) / length),
          ),
          1,
        ],
        [pink(5), 0.3],
      ),
    ),
  },
  {
    file: `${WHITE_NOISE}/dalgalar.mp3`,
    length: 6,
    render: loop((length) =>
      mix(
        [times(brown(6), (t) => 0.25 + 0.75 * Math.sin((Math.PI * t) / length) ** 2), 1],
        [
          times(
            lowPass(white(7), () => 2500),
            (t) => 0.3 * Math.sin((Math.PI * t) / length) ** 4,
          ),
          1,
        ],
      ),
    ),
  },
  {
    file: `${WHITE_NOISE}/kuslar.mp3`,
    length: 4,
    render: loop((length) =>
      mix(
        [lowPass(pink(8), () => 1500), 0.5],
        [
          events(
            scatter(9, 7, length, 0.12),
            (t) => Math.sin(TAU * (2600 + 9000 * t) * t) * Math.sin((Math.PI * t) / 0.12),
            0.12,
          ),
          0.25,
        ],
      ),
    ),
  },
  {
    file: `${WHITE_NOISE}/circir-bocegi.mp3`,
    length: 3,
    render: loop(() =>
      mix(
        [lowPass(pink(10), () => 800), 0.4],
        // Trains of thirty chirps a second, for the first half of every second.
        [times(hum(4400, [1]), (t) => (t % 1 < 0.45 && Math.sin(TAU * 30 * t) > 0.3 ? 1 : 0)), 0.15],
      ),
    ),
  },
  {
    file: `${WHITE_NOISE}/hafif-ruzgar.mp3`,
    length: 4,
    render: loop((length) =>
      times(
        lowPass(white(11), (t) => 500 + 350 * Math.sin((TAU * t) / length)),
        (t) => 0.6 + 0.4 * Math.sin((TAU * 2 * t) / length),
      ),
    ),
  },
  {
    file: `${WHITE_NOISE}/firtina.mp3`,
    length: 4,
    render: loop((length) =>
      mix(
        [brown(12), 1],
        [
          times(
            lowPass(white(13), (t) => 900 + 600 * Math.sin((TAU * t) / length)),
            (t) => 0.5 + 0.5 * Math.sin((TAU * 2 * t) / length),
          ),
          0.8,
        ],
      ),
    ),
  },
  {
    file: `${WHITE_NOISE}/araba.mp3`,
    length: 3,
    render: loop(() => mix([lowPass(brown(14), () => 300), 1], [hum(42, [0.3, 0.15, 0.08]), 0.6])),
  },
  {
    file: `${WHITE_NOISE}/tren.mp3`,
    length: 3,
    render: loop(() =>
      mix(
        [lowPass(brown(15), () => 500), 1],
        [events([0, 0.18, 1.5, 1.68], (t) => Math.exp(-t * 60) * Math.sin(TAU * 180 * t), 0.1), 0.5],
      ),
    ),
  },
  {
    file: `${WHITE_NOISE}/ucak.mp3`,
    length: 3,
    render: loop(() => mix([lowPass(pink(16), () => 700), 1], [hum(120, [0.08, 0.04]), 1])),
  },
];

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
  const samples = sound.render(sound.length);
  const pcm = Int16Array.from(samples, (value) => Math.round(Math.max(-1, Math.min(1, value)) * 32767));
  const mp3 = encode(pcm);
  writeFileSync(path, mp3);
  console.log(`${sound.file}: ${(mp3.length / 1024).toFixed(1)} kB`);
}
