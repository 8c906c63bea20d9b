import { ElementType, parseDocument } from 'htmlparser2';

// The rules a news body is drawn by, for the app's news view and the admin's preview alike: text
// tags run inline, every other tag stacks its children, and a text is styled by its direct parent
// alone (a heading, a bulleted row or body text). Attributes are ignored, so the body's inline
// styles and classes never reach the layout; a bold tag draws as body text, and a table's cells
// stack into one column.

export type NewsNode =
  /** A tag that stacks its children (a section, a list, a table and each of its cells). */
  | { kind: 'block'; children: NewsNode[] }
  /** A text tag (`span`, `strong`, `em`, `p`): its children run on one line. */
  | { kind: 'inline'; children: NewsNode[] }
  | { kind: 'heading'; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'text'; text: string };

type DomNode = ReturnType<typeof parseDocument>['children'][number];

const IGNORED = ['head'];
const TEXT_TAGS = ['span', 'strong', 'em', 'p'];
const HEADINGS = ['h1', 'h2', 'h3'];
const ITEMS = ['li'];

function nodeOf(node: DomNode): NewsNode | undefined {
  if (node.type === ElementType.Text) {
    const parent = node.parent && 'name' in node.parent ? node.parent.name : undefined;
    if (parent !== undefined && HEADINGS.includes(parent)) return { kind: 'heading', text: node.data };
    if (parent !== undefined && ITEMS.includes(parent)) return { kind: 'bullet', text: node.data };
    return { kind: 'text', text: node.data };
  }
  // Script and style elements have kinds of their own and, like comments and the doctype, draw nothing.
  if (node.type !== ElementType.Tag || IGNORED.includes(node.name)) return undefined;
  const children = node.children.map(nodeOf).filter((child): child is NewsNode => child !== undefined);
  return { kind: TEXT_TAGS.includes(node.name) ? 'inline' : 'block', children };
}

/** A news body as the nodes it is drawn as; a body that is not text (a bad record) draws nothing. */
export function newsBlocks(html: unknown): NewsNode[] {
  if (typeof html !== 'string') return [];
  return parseDocument(html)
    .children.map(nodeOf)
    .filter((node): node is NewsNode => node !== undefined);
}
