// Writes the buzzer of new offers: two short rising bursts of a bright square-ish tone, made here
// from sine partials. Run: node --import tsx scripts/render_buzzer.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const RATE = 22_050;
const SECONDS = 1.2;

function sample(t: number): number {
  // Two bursts of 0.45 s with a short gap; each sweeps up a little so it reads as urgent.
  const burst = t < 0.45 ? t : t >= 0.6 && t < 1.05 ? t - 0.6 : -1;
  if (burst < 0) return 0;
  const freq = 620 + 180 * (burst / 0.45);
  const phase = 2 * Math.PI * freq * burst;
  // Odd partials make it buzz; the envelope avoids clicks at the edges.
  const tone = Math.sin(phase) + Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5 + Math.sin(7 * phase) / 7;
  const envelope = Math.min(1, burst / 0.01, (0.45 - burst) / 0.03);
  return 0.45 * tone * envelope;
}

function wav(): Buffer {
  const count = Math.round(RATE * SECONDS);
  const data = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i++) {
    const value = Math.max(-1, Math.min(1, sample(i / RATE)));
    data.writeInt16LE(Math.round(value * 32_767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const dir = join(resolve(import.meta.dirname, ".."), "public/assets/sounds");
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, "finalbuzzer.wav"), wav());
console.log(`wrote ${join(dir, "finalbuzzer.wav")}`);
