/**
 * One HTML paragraph, default-exported as a plain string without markup wrappers.
 */
export default '<p>…</p>';
