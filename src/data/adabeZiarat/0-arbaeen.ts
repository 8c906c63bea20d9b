/**
 * The article body as one HTML fragment, a single paragraph string.
 */
export default '<p>…</p>';
