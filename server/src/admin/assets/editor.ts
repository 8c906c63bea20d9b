import { Editor, Extension, Mark } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import { DOMSerializer, type Node as DocNode } from '@tiptap/pm/model';
import { StarterKit } from '@tiptap/starter-kit';

// The article and news bodies' editor. The form posts the body's text area as it always has: the
// editor stands in front of it and writes its HTML into it on every change, and only then, so a
// body nobody touched goes back exactly as stored. It makes only what the server's cleaner keeps
// and the app draws (headings, bold, italic, lists, links, pictures from the site's storage,
// tables), and writes it the way the cleaner writes it, so a save hands back what was written.

// --- Addresses

/** A link goes to a web address or a page of this site. */
const linkProblem = (address: string) =>
  /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address) || /^\/(?!\/)[^\s\\]*$/.test(address) ? undefined : 'نشانی پیوند باید با https:// یا http:// یا / (صفحه‌ای از همین سایت) آغاز شود و فاصله نداشته باشد.';
/** A picture comes from the site's own storage; the server drops any other. */
const pictureProblem = (address: string) => {
  const path = address.startsWith(`${location.origin}/`) ? address.slice(location.origin.length) : address;
  return /^\/storage\/[^\s?#\\]+$/.test(path) ? undefined : 'تصویر باید از پرونده‌های همین سایت باشد: نشانی‌ای که با /storage/ آغاز می‌شود.';
};

// --- What a body may hold

/** The direction and inline style a stored body carries (the shipped articles' justified, right-to-left paragraphs), kept as they are. */
const kept = (name: 'dir' | 'style') => ({
  default: null,
  parseHTML: (element: HTMLElement) => element.getAttribute(name),
  renderHTML: (attributes: Record<string, unknown>) => (typeof attributes[name] === 'string' && attributes[name] !== '' ? { [name]: attributes[name] } : {}),
});

const Layout = Extension.create({
  name: 'layout',
  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'heading', 'bulletList', 'orderedList', 'listItem', 'table', 'tableRow', 'tableCell', 'tableHeader'],
        attributes: { dir: kept('dir'), style: kept('style') },
      },
    ];
  },
});

/** A span with a style or a direction (the shipped articles weigh their text with them). */
const Span = Mark.create({
  name: 'span',
  // Spans nest: a left-to-right measure inside a weighted sentence keeps both.
  excludes: '',
  addAttributes() {
    return { dir: kept('dir'), style: kept('style') };
  },
  parseHTML() {
    return [{ tag: 'span', getAttrs: (element: HTMLElement) => (element.hasAttribute('style') || element.hasAttribute('dir') ? null : false) }];
  },
  renderHTML({ HTMLAttributes }) {
    return ['span', HTMLAttributes, 0];
  },
});

// A table is rows and cells only: no column widths, no alignment of its own (a cell's style keeps
// what a stored one had), nothing the cleaner would drop.
const PlainTable = Table.extend({
  renderHTML({ HTMLAttributes }) {
    return ['table', HTMLAttributes, ['tbody', 0]];
  },
});
const spans = () => ({ colspan: { default: 1 }, rowspan: { default: 1 } });
const PlainCell = TableCell.extend({ addAttributes: spans });
const PlainHeader = TableHeader.extend({ addAttributes: spans });

const extensions = [
  StarterKit.configure({
    heading: { levels: [1, 2, 3, 4, 5, 6] },
    blockquote: false,
    code: false,
    codeBlock: false,
    horizontalRule: false,
    strike: false,
    link: { openOnClick: false, autolink: false, linkOnPaste: false, HTMLAttributes: { target: null, rel: null, class: null } },
  }),
  Layout,
  Span,
  // Only the site's own pictures: the one from elsewhere a stored body may still hold is dropped on
  // save, so it is not drawn (nor fetched) here either.
  Image.extend({
    parseHTML() {
      return [{ tag: 'img[src]', getAttrs: (element: HTMLElement) => (pictureProblem(element.getAttribute('src') ?? '') === undefined ? null : false) }];
    },
  }).configure({ inline: true, allowBase64: false }),
  PlainTable.configure({ resizable: false }),
  TableRow,
  PlainHeader,
  PlainCell,
];

// --- Writing the body as the cleaner writes it

const VOID = new Set(['br', 'img']);
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');
/** `text-align: justify;` as the cleaner writes it: `text-align:justify`. */
const styleText = (style: string) =>
  style
    .split(';')
    .map((rule) => rule.split(':').map((part) => part.trim()))
    .filter((parts) => parts.length >= 2 && parts[0] !== '')
    .map(([name, ...value]) => `${name}:${value.join(':')}`)
    .join(';');

function markup(node: globalThis.Node): string {
  if (node.nodeType === 3) return escapeText(node.textContent ?? '');
  if (!(node instanceof Element)) return '';
  const tag = node.tagName.toLowerCase();
  const attributes = [...node.attributes]
    .map(({ name, value }) => (name === 'style' ? [name, styleText(value)] : [name, value]))
    .filter(([, value]) => value !== '')
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  if (VOID.has(tag)) return `<${tag}${attributes} />`;
  return `<${tag}${attributes}>${[...node.childNodes].map(markup).join('')}</${tag}>`;
}

/**
 * A list item's or a cell's plain paragraphs give up their tags, lines kept apart by a break: the
 * phone's news view draws a bulleted row only for a text whose own tag is the item's.
 */
function unwrapParagraphs(root: HTMLElement) {
  for (const holder of root.querySelectorAll('li, td, th')) {
    let previous: ChildNode | null = null;
    for (const child of [...holder.childNodes]) {
      const plain = child instanceof HTMLParagraphElement && child.attributes.length === 0;
      if (plain) {
        if (previous instanceof HTMLParagraphElement) holder.insertBefore(document.createElement('br'), child);
        child.replaceWith(...child.childNodes);
      }
      previous = plain ? child : null;
    }
  }
}

function bodyOf(doc: DocNode): string {
  const holder = document.createElement('div');
  holder.append(DOMSerializer.fromSchema(doc.type.schema).serializeFragment(doc.content));
  // The empty line the editor keeps after a last table is room to type, not text.
  while (holder.lastElementChild instanceof HTMLParagraphElement && holder.lastElementChild.attributes.length === 0 && holder.lastElementChild.childNodes.length === 0) {
    holder.lastElementChild.remove();
  }
  unwrapParagraphs(holder);
  return [...holder.childNodes].map(markup).join('');
}

// --- The toolbar

type Tool = { label: string; name: string; run: (editor: Editor) => void; active?: (editor: Editor) => boolean; enabled?: (editor: Editor) => boolean };

const heading = (level: 1 | 2 | 3): Tool => ({
  label: `تیتر ${'۰۱۲۳'[level]}`,
  name: `تیتر سطح ${'۰۱۲۳'[level]}`,
  run: (e) => e.chain().focus().toggleHeading({ level }).run(),
  active: (e) => e.isActive('heading', { level }),
});

const inTable = (e: Editor) => e.isActive('table');

const GROUPS: Tool[][] = [
  [
    heading(1),
    heading(2),
    heading(3),
    { label: 'متن', name: 'متن ساده', run: (e) => e.chain().focus().setParagraph().run(), active: (e) => e.isActive('paragraph') && !e.isActive('listItem') && !inTable(e) },
  ],
  [
    { label: 'پررنگ', name: 'پررنگ', run: (e) => e.chain().focus().toggleBold().run(), active: (e) => e.isActive('bold') },
    { label: 'مورب', name: 'مورب', run: (e) => e.chain().focus().toggleItalic().run(), active: (e) => e.isActive('italic') },
  ],
  [
    { label: 'فهرست نقطه‌ای', name: 'فهرست نقطه‌ای', run: (e) => e.chain().focus().toggleBulletList().run(), active: (e) => e.isActive('bulletList') },
    { label: 'فهرست شماره‌دار', name: 'فهرست شماره‌دار', run: (e) => e.chain().focus().toggleOrderedList().run(), active: (e) => e.isActive('orderedList') },
  ],
];

const TABLE_TOOLS: Tool[] = [
  { label: 'جدول', name: 'افزودن جدول', run: (e) => e.chain().focus().insertTable({ rows: 3, cols: 2, withHeaderRow: true }).run(), enabled: (e) => !inTable(e) },
  { label: '+ ردیف', name: 'افزودن ردیف', run: (e) => e.chain().focus().addRowAfter().run(), enabled: inTable },
  { label: '− ردیف', name: 'حذف ردیف', run: (e) => e.chain().focus().deleteRow().run(), enabled: inTable },
  { label: '+ ستون', name: 'افزودن ستون', run: (e) => e.chain().focus().addColumnAfter().run(), enabled: inTable },
  { label: '− ستون', name: 'حذف ستون', run: (e) => e.chain().focus().deleteColumn().run(), enabled: inTable },
  { label: 'حذف جدول', name: 'حذف جدول', run: (e) => e.chain().focus().deleteTable().run(), enabled: inTable },
];

function button(label: string, name: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  // Never the form's submit: every tool only edits.
  element.type = 'button';
  element.className = 'tool';
  element.textContent = label;
  if (name !== label) element.setAttribute('aria-label', name);
  element.addEventListener('mousedown', (event) => event.preventDefault());
  element.addEventListener('click', onPress);
  return element;
}

function mount(area: HTMLTextAreaElement) {
  const label = area.id === '' ? null : document.querySelector<HTMLLabelElement>(`label[for="${CSS.escape(area.id)}"]`);
  const fieldName = (label?.textContent ?? 'متن').replace(/\s*\*\s*$/, '');
  const box = document.createElement('div');
  box.className = 'editor';
  const toolbar = document.createElement('div');
  toolbar.className = 'toolbar';
  toolbar.setAttribute('role', 'toolbar');
  toolbar.setAttribute('aria-label', `ابزار ویرایش ${fieldName}`);
  const surface = document.createElement('div');
  surface.className = 'surface';
  box.append(toolbar);
  area.before(box);

  const editor = new Editor({
    element: surface,
    extensions,
    content: area.value,
    editorProps: {
      attributes: {
        dir: 'rtl',
        lang: 'fa',
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': fieldName,
        ...(area.getAttribute('aria-invalid') === 'true' ? { 'aria-invalid': 'true' } : {}),
      },
    },
  });

  // What the editor first makes of the stored body: until it changes, the text area keeps the body as it came.
  let written = bodyOf(editor.state.doc);
  let raw = false;
  editor.on('update', () => {
    const body = bodyOf(editor.state.doc);
    if (body === written) return;
    written = body;
    area.value = body;
  });

  // --- The small form that asks for an address
  const panel = document.createElement('div');
  panel.className = 'address';
  panel.setAttribute('role', 'group');
  panel.hidden = true;
  const panelLabel = document.createElement('label');
  const input = document.createElement('input');
  input.type = 'text';
  input.dir = 'ltr';
  input.id = `${area.id}-address`;
  panelLabel.htmlFor = input.id;
  const problem = document.createElement('p');
  problem.className = 'errors';
  problem.setAttribute('role', 'alert');
  problem.hidden = true;
  let asking: 'link' | 'picture' = 'link';
  const close = () => {
    panel.hidden = true;
    problem.hidden = true;
    editor.commands.focus();
  };
  const apply = () => {
    const address = input.value.trim();
    const wrong = asking === 'link' ? linkProblem(address) : pictureProblem(address);
    if (wrong !== undefined) {
      problem.textContent = wrong;
      problem.hidden = false;
      input.setAttribute('aria-invalid', 'true');
      input.focus();
      return;
    }
    input.removeAttribute('aria-invalid');
    const chain = editor.chain().focus();
    if (asking === 'picture') chain.setImage({ src: address, alt: '' }).run();
    else if (editor.isActive('link')) chain.extendMarkRange('link').setLink({ href: address }).run();
    else if (editor.state.selection.empty) chain.insertContent({ type: 'text', text: address, marks: [{ type: 'link', attrs: { href: address } }] }).run();
    else chain.setLink({ href: address }).run();
    close();
  };
  const unlink = button('برداشتن پیوند', 'برداشتن پیوند', () => {
    editor.chain().focus().extendMarkRange('link').unsetLink().run();
    close();
  });
  panel.append(panelLabel, input, button('ثبت', 'ثبت نشانی', apply), unlink, button('انصراف', 'انصراف', close), problem);
  // Enter in the address must not send the whole form.
  input.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      apply();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      close();
    }
  });
  const ask = (what: 'link' | 'picture') => {
    asking = what;
    panelLabel.textContent = what === 'link' ? 'نشانی پیوند' : 'نشانی تصویر (از پرونده‌های همین سایت)';
    input.placeholder = what === 'link' ? 'https://' : '/storage/';
    input.value = what === 'link' ? String(editor.getAttributes('link').href ?? '') : '';
    unlink.hidden = what !== 'link' || !editor.isActive('link');
    problem.hidden = true;
    panel.hidden = false;
    input.focus();
  };

  // --- The tools, and the raw view
  const tools: { element: HTMLButtonElement; tool: Tool }[] = [];
  const group = (list: Tool[]) => {
    const span = document.createElement('span');
    span.className = 'tools';
    for (const tool of list) {
      const element = button(tool.label, tool.name, () => tool.run(editor));
      tools.push({ element, tool });
      span.append(element);
    }
    toolbar.append(span);
  };
  for (const list of GROUPS) group(list);
  group([
    { label: 'پیوند', name: 'پیوند', run: () => ask('link'), active: (e) => e.isActive('link') },
    { label: 'تصویر', name: 'افزودن تصویر', run: () => ask('picture') },
  ]);
  group(TABLE_TOOLS);
  const rawButton = button('HTML', 'نمای HTML', () => setRaw(!raw));
  rawButton.setAttribute('aria-pressed', 'false');
  toolbar.append(rawButton);
  box.append(panel, surface);

  // One stop of the tab key for the whole toolbar; the arrows walk its tools, right to left.
  const buttons = () => [...toolbar.querySelectorAll<HTMLButtonElement>('button')].filter((b) => !b.disabled);
  const rove = (target: HTMLButtonElement) => {
    for (const b of toolbar.querySelectorAll<HTMLButtonElement>('button')) b.tabIndex = b === target ? 0 : -1;
  };
  toolbar.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLButtonElement) rove(event.target);
  });
  toolbar.addEventListener('keydown', (event) => {
    const list = buttons();
    const at = list.findIndex((b) => b === document.activeElement);
    if (at < 0) return;
    const moves: Record<string, number | undefined> = { ArrowLeft: at + 1, ArrowRight: at - 1, Home: 0, End: list.length - 1 };
    const to = moves[event.key];
    if (to === undefined) return;
    event.preventDefault();
    const next = list[(to + list.length) % list.length];
    if (next === undefined) return;
    rove(next);
    next.focus();
  });

  const refresh = () => {
    for (const { element, tool } of tools) {
      element.disabled = raw || (tool.enabled !== undefined && !tool.enabled(editor));
      if (tool.active !== undefined) element.setAttribute('aria-pressed', String(!raw && tool.active(editor)));
    }
    const stop = toolbar.querySelector<HTMLButtonElement>('button[tabindex="0"]');
    if (stop === null || stop.disabled) {
      const first = buttons()[0];
      if (first !== undefined) rove(first);
    }
  };
  editor.on('transaction', refresh);

  function setRaw(on: boolean) {
    raw = on;
    if (!on) {
      // Back from the raw text: the editor shows what was typed there, and writes only once it changes it.
      editor.commands.setContent(area.value, { emitUpdate: false });
      written = bodyOf(editor.state.doc);
    }
    area.hidden = !on;
    surface.hidden = on;
    panel.hidden = true;
    rawButton.setAttribute('aria-pressed', String(on));
    refresh();
    if (on) area.focus();
    else editor.commands.focus();
  }

  label?.addEventListener('click', (event) => {
    if (raw) return;
    event.preventDefault();
    editor.commands.focus();
  });
  area.hidden = true;
  refresh();
}

for (const area of document.querySelectorAll<HTMLTextAreaElement>('textarea[data-editor]')) {
  try {
    mount(area);
  } catch (error) {
    // The text area stays as it is without the editor: the body can still be written by hand.
    const box = area.previousElementSibling;
    if (box?.classList.contains('editor')) box.remove();
    area.hidden = false;
    console.error('the body editor did not start', error);
  }
}
