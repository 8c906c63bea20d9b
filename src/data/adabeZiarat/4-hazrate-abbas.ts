/**
 * A single HTML paragraph, exported as a string constant.
 */
export default '<p>…</p>';
