import type { InstructionItem, MediaItem, NewsItem } from '@ravisa/content';
import type { Generated, Insertable, Selectable } from 'kysely';

// Timestamps are ISO-8601 text on both engines, so rows read the same everywhere.

/**
 * A row of one of the server's own lists: the record's fields (from its content kind), with a
 * missing subtitle stored as null, the sample flag as 0 or 1, and the list's place and time.
 */
type RecordRow<Item extends { id: number; sample?: boolean }> = Omit<Item, 'id' | 'sample' | 'subtitle'> &
  ('subtitle' extends keyof Item ? { subtitle: string | null } : unknown) & {
    id: Generated<number>;
    sample: Generated<number>;
    position: Generated<number>;
    created_at: string;
  };

export type NewsTable = RecordRow<NewsItem>;
export type InstructionsTable = RecordRow<InstructionItem>;
export type MediasTable = RecordRow<MediaItem>;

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
  /** Pages handed out so far; the next run starts at pages_taken + 1. */
  pages_taken: Generated<number>;
  participants_count: Generated<number>;
  /** Participations by others than the creator. */
  joined_count: Generated<number>;
  created_at: string;
  closed_at: string | null;
}

export interface ParticipationsTable {
  id: Generated<number>;
  khatm_id: number;
  participant_id: string;
  start_page: number;
  pages: number;
  created_at: string;
}

export interface AdminsTable {
  id: Generated<number>;
  name: string;
  password_hash: string;
  created_at: string;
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
}

export interface SettingsTable {
  key: string;
  value: string;
}

export interface QuestionsTable {
  id: Generated<number>;
  question: string;
  answer: string;
  position: Generated<number>;
  created_at: string;
}

export interface Database {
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
