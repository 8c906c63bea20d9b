import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Config } from '../config.ts';
import type { Repos } from '../db/repos.ts';
import { sanitizeBody } from '../admin/sanitize.ts';
import { mobileKey } from '../khatm/rules.ts';
import { storeFile } from '../media/photo.ts';
import { BUILTIN_VIDEOS, SAMPLE_GALLERY, SAMPLE_INSTRUCTIONS, SAMPLE_KHATM, SAMPLE_MEDIAS, SAMPLE_NEWS, SAMPLE_PARTICIPANT } from './content.ts';

/**
 * Resolved from this module's own place, two folders up, so it does not depend on the directory
 * the process was started in.
 */
export const SAMPLE_MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'sample', 'media');
const SAMPLE_FOLDER = 'sample';

/**
 * Copies one sample file into storage under a content-hashed name, so the long immutable
 * cache of /storage stays true even when a sample picture is redrawn.
 */
async function storeSample(config: Config, file: string): Promise<string> {
  const content = await readFile(path.join(SAMPLE_MEDIA_DIR, file));
  // Twelve hex digits are 48 bits of the hash. They go between stem and extension, so
  // news-road.jpg keeps its readable start and still changes name whenever its bytes change.
  const hash = createHash('sha256').update(content).digest('hex').slice(0, 12);
  const ext = path.extname(file);
  return storeFile(config.storageDir, SAMPLE_FOLDER, `${path.basename(file, ext)}-${hash}${ext}`, content);
}

function siteAddress(config: Config): string {
  if (config.publicUrl) return config.publicUrl;
  // The wildcard addresses mean every interface when listening but are no destination for a link,
  // so loopback takes their place.
  const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  // An IPv6 host needs brackets, or its own colons would run into the one before the port: ::1 is
  // written [::1].
  return `http://${host.includes(':') ? `[${host}]` : host}:${config.port}`;
}

/** Loads the sample set on a database with no content at all; answers whether it did. */
export async function seedIfEmpty(repos: Repos, config: Config): Promise<boolean> {
  if ((await repos.countContent()) > 0) return false;
  const stored = new Map<string, string>();
  const media = async (file: string) => {
    let name = stored.get(file);
    if (name === undefined) {
      name = await storeSample(config, file);
      stored.set(file, name);
    }
    return name;
  };

  // Files first: a record is written only once the file it names is in place.
  const site = siteAddress(config);
  for (const [position, item] of SAMPLE_NEWS.entries()) {
    await repos.content.insertNews({
      title: item.title,
      subtitle: item.subtitle ?? null,
      image: await media(item.image),
      excerpt: item.excerpt,
      date: item.date,
      // Stored as an admin's body is: cleaned first.
      body: sanitizeBody(item.body, config.publicUrl),
      source: item.source,
      source_url: `${site}/`,
      position,
      sample: 1,
    });
  }
  for (const [position, item] of SAMPLE_INSTRUCTIONS.entries()) {
    await repos.content.insertInstruction({
      title: item.title,
      subtitle: item.subtitle ?? null,
      image: await media(item.image),
      body: sanitizeBody(item.body, config.publicUrl),
      position,
      sample: 1,
    });
  }
  for (const [position, item] of SAMPLE_MEDIAS.entries()) {
    await repos.content.insertMedia({ title: item.title, thumbnail: await media(item.thumbnail), url: await media(item.url), position, sample: 1 });
  }
  // Sample pictures do not count against a day's upload cap.
  for (const file of SAMPLE_GALLERY) await repos.photos.insert(await media(file), 0);
  for (const file of BUILTIN_VIDEOS) await storeFile(config.storageDir, '', file, await readFile(path.join(SAMPLE_MEDIA_DIR, file)));

  const key = mobileKey(SAMPLE_PARTICIPANT.mobile);
  if (key === undefined) throw new Error('sample participant has an invalid mobile');
  const registered = await repos.khatm.registerParticipant(SAMPLE_PARTICIPANT.name, SAMPLE_PARTICIPANT.mobile, key);
  if (registered.kind !== 'ok') return true;
  const created = await repos.khatm.createKhatm(SAMPLE_KHATM.title, registered.participant.id);
  if (created.kind === 'ok') {
    await repos.khatm.participate(created.khatm.id, registered.participant.id, SAMPLE_KHATM.pages);
  }
  return true;
}
