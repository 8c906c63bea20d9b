import { randomInt } from 'node:crypto';

import {
  createKhatm,
  fetchKhatms,
  participateInKhatm,
  registerParticipant,
  type Khatm,
  type KhatmParticipant,
} from '../config/api/khatm';

// Fixtures on the shared server, made through the app's own requests. Every pilgrim gets a
// fresh mobile number, so tests running side by side never meet each other's participants.
// Thirteen random digits (the server takes up to fifteen): module state would restart with
// each test file, and files share worker processes.
export function freshMobile(): string {
  return '09' + String(randomInt(10 ** 12, 10 ** 13));
}

export async function registerPilgrim(name = 'زائر آزمون'): Promise<KhatmParticipant> {
  const result = await registerParticipant(name, freshMobile());
  if (!result.ok) throw new Error('registration on the test server failed');
  return result.participant;
}

let readings = 0;

/** A new reading by `creator`, found in the creator's list by its unique title. */
export async function newReading(creator: KhatmParticipant, title = 'ختم آزمون'): Promise<Khatm> {
  readings += 1;
  const unique = `${title} ${randomInt(10 ** 9)}-${readings}`;
  if (!(await createKhatm(unique, creator.id))) throw new Error('creating a reading on the test server failed');
  const found = (await listFor(creator)).find((k) => k.title === unique);
  if (!found) throw new Error('the new reading is not listed');
  return found;
}

export async function takePages(khatm: Khatm, participant: KhatmParticipant, pages: number): Promise<void> {
  if (!(await participateInKhatm(khatm.id, participant.id, String(pages))).ok) {
    throw new Error(`taking ${pages} pages on the test server failed`);
  }
}

export async function listFor(participant: KhatmParticipant): Promise<Khatm[]> {
  const result = await fetchKhatms(participant.id);
  if (!result.ok) throw new Error('listing on the test server failed');
  return result.khatms;
}

/** The reading as `participant`'s list shows it now. */
export async function readingFor(participant: KhatmParticipant, khatm: Khatm): Promise<Khatm> {
  const found = (await listFor(participant)).find((k) => k.id === khatm.id);
  if (!found) throw new Error(`reading ${khatm.id} is not in the list`);
  return found;
}
