/**
 * The text is an HTML string made of one paragraph.
 */
export default '<p>…</p>';
