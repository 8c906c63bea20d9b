// The records of the server's own lists, as the routes answer them: defined once, with every other
// content kind, in the shared content package.
export { instructionItem, mediaItem, newsItem, type InstructionItem, type MediaItem, type NewsItem } from '@ravisa/content';
