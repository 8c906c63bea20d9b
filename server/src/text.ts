// Names and titles are shown to every pilgrim and stored on two engines that disagree about odd
// characters (PostgreSQL refuses NUL, SQLite keeps it; a lone surrogate comes back as U+FFFD), so
// outside text is checked once, the same way for both, before it is stored.

// C0 and C1 controls and DEL. Tab and line breaks included: a name or title is one line.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/u;
// The same for a text of several lines (an answer, an article's body): tab and line breaks pass.
const CONTROL_MULTILINE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/u;
// Embedding, override and isolate controls reorder what follows them on screen: a title could
// show reversed or pull the next row's text into its own.
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/u;
// What draws nothing: spaces, format characters (ZWNJ, ZWJ, marks, BOM, soft hyphen, ...) and the
// blank letters that pass for a name.
const INVISIBLE = /[\p{White_Space}\p{Cf}\u115f\u1160\u3164\uffa0\u2800\u034f\u180e]/gu;

/** Why this text may not be stored, or undefined when it may; `label` names the field in the message. */
export function textProblem(text: string, label: string, options: { multiline?: boolean } = {}): string | undefined {
  // A lone surrogate, or bytes that were not UTF-8 (decoded to U+FFFD on the way in).
  if (!text.isWellFormed() || text.includes('\ufffd')) return `${label} is not valid text`;
  if ((options.multiline ? CONTROL_MULTILINE : CONTROL).test(text)) return `${label} must not contain control characters`;
  if (BIDI_CONTROL.test(text)) return `${label} must not contain direction override characters`;
  if (text.replace(INVISIBLE, '') === '') return `${label} is required`;
  return undefined;
}
