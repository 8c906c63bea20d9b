import { createClient, type ApiClient } from '../client';
import { parseWholeNumber } from '@ravisa/content';
import { endpoints } from '../endpoints';

// Each call takes a client of its own unless given one, as every screen holds its own.

/** Identifiers are kept exactly as the server sent them. */
export type ServerId = string | number;

/** The device's participant: what the server answered on registration or a profile update. */
export type KhatmParticipant = { id: ServerId; name: string; mobile: string };

/** A figure the server may send as a number or as decimal text. */
export type Figure = number | string;

/** One reading of the list; the last three members are relative to the participant asked for. */
export type Khatm = {
  id: ServerId;
  title: string;
  creator: string;
  status: string;
  open: boolean;
  participants: Figure;
  participantsPages: Figure;
  /** Pages marked read by those who hold them, out of 604; absent from a server that keeps no marks. */
  pagesRead?: Figure;
  participated: boolean;
  yourParticipatedPages: Figure;
  yourStartingPage: Figure;
};

export type KhatmListResult = { ok: true; khatms: Khatm[] } | { ok: false };
export type ParticipantResult = { ok: true; participant: KhatmParticipant } | { ok: false };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isId = (value: unknown): value is ServerId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The participant in a body, or null when the body does not hold one. */
export function toParticipant(body: unknown): KhatmParticipant | null {
  if (!isObject(body)) return null;
  const { id, name, mobile } = body;
  if (!isId(id) || typeof name !== 'string' || typeof mobile !== 'string') return null;
  return { id, name, mobile };
}

/** Readings listed for the participant. A body that is not an array of records counts as a failed list. */
export async function fetchKhatms(participantId: ServerId, client: ApiClient = createClient()): Promise<KhatmListResult> {
  // The id comes from the server; encoding keeps anything odd in it from changing the path.
  const response = await client.get(`${endpoints.khatmIndex}/${encodeURIComponent(String(participantId))}`);
  if (!response.ok || !Array.isArray(response.data) || !response.data.every(isObject)) return { ok: false };
  return { ok: true, khatms: response.data as Khatm[] };
}

async function participantPost(client: ApiClient, path: string, body: object): Promise<ParticipantResult> {
  const response = await client.post(path, body);
  const participant = response.ok ? toParticipant(response.data) : null;
  return participant ? { ok: true, participant } : { ok: false };
}

/** Name and mobile go as typed, blanks included. */
export function registerParticipant(name: string, mobile: string, client = createClient()): Promise<ParticipantResult> {
  return participantPost(client, endpoints.khatmParticipantNew, { name, mobile });
}

export function updateParticipant(
  id: ServerId,
  name: string,
  mobile: string,
  client = createClient(),
): Promise<ParticipantResult> {
  return participantPost(client, endpoints.khatmParticipantUpdate, { id, name, mobile });
}

/** Starts a reading; `creator` is the stored participant's id. Only the success flag counts. */
export async function createKhatm(title: string, creator: ServerId, client = createClient()): Promise<boolean> {
  return (await client.post(endpoints.khatmNew, { title, creator })).ok;
}

/** A reading's figures as a refusal states them, in the list's own fields. */
export type ReadingFigures = Pick<Khatm, 'participantsPages' | 'participants' | 'open' | 'status'>;

/**
 * Why the server refused a participation, when it said: the most pages one participation can take
 * now (0 once the reading is closed), with the reading's figures as they stand.
 */
export type ParticipationRefusal = { remaining: number; figures: ReadingFigures };

export type ParticipationResult = { ok: true; range?: { start: number; end: number } } | { ok: false; refusal?: ParticipationRefusal };

function toRefusal(body: unknown): ParticipationRefusal | undefined {
  if (!isObject(body)) return undefined;
  const { remaining, participantsPages, participants, open, status } = body;
  const left = typeof remaining === 'number' ? parseWholeNumber(remaining) : undefined;
  const taken = typeof participantsPages === 'number' ? parseWholeNumber(participantsPages) : undefined;
  if (left === undefined || taken === undefined || typeof open !== 'boolean' || typeof status !== 'string') return undefined;
  const count = typeof participants === 'number' ? parseWholeNumber(participants) : undefined;
  return { remaining: left, figures: { participantsPages: taken, participants: count ?? 0, open, status } };
}

/**
 * Takes pages of a reading; `pages` goes as the text typed (trimmed), never as a number. The
 * range is the run the server handed out, when its answer names one.
 */
export async function participateInKhatm(
  khatm: ServerId,
  participant: ServerId,
  pages: string,
  client = createClient(),
): Promise<ParticipationResult> {
  const response = await client.post(endpoints.khatmParticipate, { khatm, participant, pages });
  if (!response.ok) {
    const refusal = toRefusal(response.data);
    return refusal ? { ok: false, refusal } : { ok: false };
  }
  const body = isObject(response.data) ? response.data : {};
  const start = typeof body.startPage === 'number' ? parseWholeNumber(body.startPage) : undefined;
  const end = typeof body.endPage === 'number' ? parseWholeNumber(body.endPage) : undefined;
  return start !== undefined && end !== undefined && start >= 1 && end >= start ? { ok: true, range: { start, end } } : { ok: true };
}

export type ReadMarksResult = { ok: true; pagesRead: number } | { ok: false };

/**
 * Marks pages of the pilgrim's own share read, and others unread. Marks go as they stand, so a
 * send repeated changes nothing.
 */
export async function sendReadMarks(
  khatm: ServerId,
  participant: ServerId,
  marks: { read: number[]; unread: number[] },
  client = createClient(),
): Promise<ReadMarksResult> {
  const response = await client.post(endpoints.khatmRead, { khatm, participant, read: marks.read, unread: marks.unread });
  const body = response.ok && isObject(response.data) ? response.data : {};
  const pagesRead = typeof body.pagesRead === 'number' ? parseWholeNumber(body.pagesRead) : undefined;
  return pagesRead === undefined ? { ok: false } : { ok: true, pagesRead };
}

/** Pages of the mushaf that a reading shares out, numbered 1 to 604 and handed out in order. */
export const KHATM_PAGES = 604;

/** A page figure read as a base-10 whole number in any digit set; undefined when it is not one. */
export function pageFigure(value: Figure | undefined): number | undefined {
  return value === undefined ? undefined : parseWholeNumber(value);
}

/** 604 − `participantsPages`; undefined when the server sent no readable figure. */
export function remainingPages(khatm: Pick<Khatm, 'participantsPages'>): number | undefined {
  const taken = pageFigure(khatm.participantsPages);
  return taken === undefined ? undefined : KHATM_PAGES - taken;
}

/**
 * A reading closed before all its pages were taken: its untaken pages can no longer be taken, so
 * they are never shown as remaining.
 */
export function closedWithPagesLeft(khatm: Pick<Khatm, 'participantsPages' | 'open'>): boolean {
  const pages = remainingPages(khatm);
  return khatm.open === false && pages !== undefined && pages > 0;
}
