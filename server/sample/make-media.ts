// Rebuilds the sample pictures and videos from the drawn scenes:
//   npx tsx server/sample/make-media.ts            (pictures and videos; videos need ffmpeg)
//   npx tsx server/sample/make-media.ts --pictures (pictures only)
// The outputs are committed, so the server itself never needs ffmpeg.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { SCENES } from './scenes.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SVG_DIR = path.join(HERE, 'svg');
const MEDIA_DIR = path.join(HERE, 'media');

/** [output stem, scene, width, height] */
const PICTURES: [string, string, number, number][] = [
  ['news-road', 'road-day', 960, 640],
  ['news-shrine', 'shrine-dusk', 960, 640],
  ['news-mawkib', 'mawkib-row', 960, 640],
  ['news-border', 'border-dawn', 960, 640],
  ['amuzesh-heat', 'heat-shade', 960, 640],
  ['amuzesh-night', 'night-lamps', 960, 640],
  ['amuzesh-meeting', 'pole-meeting', 960, 640],
  ['namahang-shrine-night', 'shrine-night', 960, 540],
  ['namahang-road-sunset', 'road-sunset', 960, 540],
  ['namahang-banners', 'procession-banners', 960, 540],
  ['gallery-palms', 'palms-road', 1200, 900],
  ['gallery-twin-shrines', 'twin-shrines', 1200, 900],
  ['gallery-tents-night', 'tents-night', 1200, 900],
  ['gallery-sunrise', 'sunrise-road-tall', 900, 1200],
];

/** [output stem, scene, base tone in Hz]: each video pans across a wider frame of its scene. */
const VIDEOS: [string, string, number][] = [
  ['namahang-shrine-night', 'shrine-night', 196],
  ['namahang-road-sunset', 'road-sunset', 220],
  ['namahang-banners', 'procession-banners', 174.6],
  // The app's built-in music-video cards play these by name from the storage root.
  ['01', 'procession-banners', 196],
  ['02', 'shrine-dusk', 164.8],
  ['03', 'mawkib-row', 220],
  ['04', 'road-day', 246.9],
  ['05', 'twin-shrines', 185],
];

function scene(name: string, w: number, h: number): string {
  const draw = SCENES[name];
  if (!draw) throw new Error(`no scene ${name}`);
  return draw(w, h);
}

async function pictures(): Promise<void> {
  mkdirSync(SVG_DIR, { recursive: true });
  mkdirSync(MEDIA_DIR, { recursive: true });
  for (const [stem, name, w, h] of PICTURES) {
    const source = scene(name, w, h);
    writeFileSync(path.join(SVG_DIR, `${stem}.svg`), source);
    const out = path.join(MEDIA_DIR, `${stem}.jpg`);
    await sharp(Buffer.from(source)).jpeg({ quality: 80, mozjpeg: true }).toFile(out);
    process.stdout.write(`${path.relative(HERE, out)} ${statSync(out).size} bytes\n`);
  }
}

async function videos(): Promise<void> {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'sample-video-'));
  try {
    for (const [stem, name, tone] of VIDEOS) {
      const still = path.join(tmp, `${stem}.png`);
      await sharp(Buffer.from(scene(name, 1600, 900))).png().toFile(still);
      const out = path.join(MEDIA_DIR, `${stem}.mp4`);
      // A soft fifth over the base tone, faded in and out: sound, so players show their volume control.
      const audio = `aevalsrc=0.12*sin(2*PI*${tone}*t)+0.08*sin(2*PI*${(tone * 1.5).toFixed(1)}*t):s=22050:d=5,afade=t=in:d=1,afade=t=out:st=4:d=1`;
      execFileSync('ffmpeg', [
        '-y', '-loglevel', 'error',
        '-loop', '1', '-framerate', '24', '-t', '5', '-i', still,
        '-f', 'lavfi', '-i', audio,
        '-vf', "crop=1280:720:x='(iw-1280)*t/5':y='(ih-720)/2',scale=640:360,format=yuv420p",
        '-c:v', 'libx264', '-profile:v', 'main', '-preset', 'slow', '-crf', '30', '-g', '24',
        '-c:a', 'aac', '-b:a', '48k', '-ac', '1',
        '-movflags', '+faststart', '-shortest', '-map_metadata', '-1', '-metadata', 'title=Sample video (نمونه)',
        out,
      ]);
      process.stdout.write(`${path.relative(HERE, out)} ${statSync(out).size} bytes\n`);
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

await pictures();
if (!process.argv.includes('--pictures')) await videos();
