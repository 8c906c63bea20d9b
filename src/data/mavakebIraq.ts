// The stations in Iraq, as the app ships them; the table itself is shared with the server.
export { mavakebIraq, type IraqStation } from '@ravisa/content';
