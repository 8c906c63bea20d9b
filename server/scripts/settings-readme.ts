// Writes the settings table of server/README.md from the table in src/config.ts:
// `npm run -w server settings:readme` after a setting is added or changed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SETTINGS } from '../src/config.ts';
import { markdownTable } from '../src/settingKinds.ts';

export const README = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'README.md');
const START = '<!-- settings table: written by npm run -w server settings:readme -->';
const END = '<!-- end of the settings table -->';

/** The README with the table between its two markers written again. */
export function withSettingsTable(readme: string): string {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  if (start === -1 || end < start) throw new Error(`README.md needs the lines ${START} and ${END} around the settings table`);
  return `${readme.slice(0, start + START.length)}\n${markdownTable(SETTINGS)}\n${readme.slice(end)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const readme = readFileSync(README, 'utf8');
  const written = withSettingsTable(readme);
  writeFileSync(README, written);
  process.stdout.write(written === readme ? 'README.md: the settings table was already up to date\n' : 'README.md: settings table written\n');
}
