// The stations in Iraq, as the app ships them; the table itself is shared with the server.
export type { IraqStation } from '@ravisa/content';
