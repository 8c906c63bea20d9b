import type { InstructionItem, MediaItem, NewsItem, QuestionItem } from '@ravisa/content';
import type { Generated, Insertable, Selectable } from 'kysely';

// Timestamps are ISO-8601 text on both engines, so rows read the same everywhere.

/** The two engines the server runs on; the migrations and the repositories differ by it in places. */
export type DbKind = 'sqlite' | 'postgres';

/**
 * A row of one of the server's own lists: the record's fields (from its content kind), with a
 * missing subtitle stored as null, the sample flag as 0 or 1, and the list's place and time.
 */
type RecordRow<Item extends { id: number }> = Omit<Item, 'id' | 'sample' | 'subtitle'> &
  ('subtitle' extends keyof Item ? { subtitle: string | null } : unknown) &
  ('sample' extends keyof Item ? { sample: Generated<number> } : unknown) & {
    id: Generated<number>;
    position: Generated<number>;
    created_at: string;
  };

export type NewsTable = RecordRow<NewsItem>;
export type InstructionsTable = RecordRow<InstructionItem>;
export type MediasTable = RecordRow<MediaItem>;
export type QuestionsTable = RecordRow<QuestionItem>;

export interface ContentVersionsTable {
  id: Generated<number>;
  kind: string;
  version: number;
  /** The kind's JSON as published. */
  data: string;
  hash: string;
  /** The version this one restored, if it was a restore. */
  restored_from: number | null;
  admin_name: string;
  created_at: string;
  /** The version's API answer, brotli and gzip, made when it was stored. */
  answer_br: Buffer | null;
  answer_gzip: Buffer | null;
}

export interface ContentDraftsTable {
  kind: string;
  data: string;
  admin_name: string;
  updated_at: string;
}

export type PhotoStatus = 'shown' | 'hidden' | 'pending';

export interface PhotosTable {
  id: Generated<number>;
  file_name: string;
  bytes: Generated<number>;
  status: Generated<PhotoStatus>;
  created_at: string;
}

export interface ParticipantsTable {
  /** Random 128-bit token: the only thing that names a participant. */
  id: string;
  name: string;
  mobile: string;
  /** The mobile in ASCII digits, for comparison; unique. */
  mobile_key: string;
  created_at: string;
  updated_at: string;
}

export interface KhatmsTable {
  id: Generated<number>;
  title: string;
  creator_id: string;
  /**
   * Pages held by participants. With no free pages the next run starts at pages_taken + 1; in
   * general the handed-out tail ends at pages_taken + free_pages.
   */
  pages_taken: Generated<number>;
  /** Pages given back by an admin and not handed out again, in `khatm_free_runs`. */
  free_pages: Generated<number>;
  participants_count: Generated<number>;
  /** Participations by others than the creator. */
  joined_count: Generated<number>;
  /** Pages marked read, the rows of `khatm_reads`. */
  pages_read: Generated<number>;
  created_at: string;
  /** Set when the 604th page is taken or an admin closes the reading; open while unset. */
  closed_at: string | null;
}

export interface KhatmFreeRunsTable {
  id: Generated<number>;
  khatm_id: number;
  start_page: number;
  pages: number;
}

export interface KhatmReadsTable {
  khatm_id: number;
  page: number;
  read_at: string;
}

export interface ParticipationsTable {
  id: Generated<number>;
  khatm_id: number;
  participant_id: string;
  start_page: number;
  pages: number;
  created_at: string;
}

export type StaffRole = 'owner' | 'editor' | 'moderator';

export interface AdminsTable {
  id: Generated<number>;
  name: string;
  password_hash: string;
  created_at: string;
  role: Generated<StaffRole>;
  /** When an owner disabled the account; null while it may log in. */
  disabled_at: string | null;
}

export interface AdminSessionsTable {
  id: string;
  admin_id: number;
  csrf: string;
  created_at: string;
  expires_at: string;
}

export interface AdminAuditTable {
  id: Generated<number>;
  admin_name: string;
  action: string;
  target: string;
  at: string;
  /** What part of the service the action touched (a content kind, `photos`, `staff` …); null for older rows. */
  area: string | null;
}

export interface SettingsTable {
  key: string;
  value: string;
}

/**
 * Attempts to log in under one key (an account at an address, or an address), counted before the
 * password is checked. Times are milliseconds since the epoch.
 */
export interface LoginThrottleTable {
  key: string;
  attempts: number;
  /** Lockouts in a row; each lasts twice the one before. */
  lockouts: number;
  window_start: number;
  locked_until: number;
}

/** Bytes of photos taken in on one UTC day (`YYYY-MM-DD`), across every process. */
export interface UploadDaysTable {
  day: string;
  bytes: number;
}

export interface Database {
  login_throttle: LoginThrottleTable;
  upload_days: UploadDaysTable;
  admins: AdminsTable;
  admin_sessions: AdminSessionsTable;
  admin_audit: AdminAuditTable;
  settings: SettingsTable;
  questions: QuestionsTable;
  news: NewsTable;
  instructions: InstructionsTable;
  medias: MediasTable;
  photos: PhotosTable;
  participants: ParticipantsTable;
  khatms: KhatmsTable;
  khatm_free_runs: KhatmFreeRunsTable;
  khatm_reads: KhatmReadsTable;
  participations: ParticipationsTable;
  content_versions: ContentVersionsTable;
  content_drafts: ContentDraftsTable;
}

export type NewsRow = Selectable<NewsTable>;
export type InstructionRow = Selectable<InstructionsTable>;
export type MediaRow = Selectable<MediasTable>;
export type PhotoRow = Selectable<PhotosTable>;
export type ParticipantRow = Selectable<ParticipantsTable>;
export type NewNews = Omit<Insertable<NewsTable>, 'id' | 'created_at'>;
export type NewInstruction = Omit<Insertable<InstructionsTable>, 'id' | 'created_at'>;
export type NewMedia = Omit<Insertable<MediasTable>, 'id' | 'created_at'>;
export type NewQuestion = Omit<Insertable<QuestionsTable>, 'id' | 'created_at'>;
