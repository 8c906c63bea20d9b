// What the content check needs of the kinds' definitions, in a module of its own: the check loads
// it only when there is a version to fetch, and on the web it then comes as a chunk of its own
// (with the modules the screens share, the definitions among them).
export { contentHash, isVersionedKindName, parseKind } from '@ravisa/content';
