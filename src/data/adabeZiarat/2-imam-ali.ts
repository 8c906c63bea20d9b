/**
 * A default-exported string that holds one paragraph of HTML.
 */
export default '<p>…</p>';
