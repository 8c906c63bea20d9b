// The free-zone stations, as the app ships them; the table itself is shared with the server.
export type { SelkorStation } from '@ravisa/content';
