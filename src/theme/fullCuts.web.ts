import type { ReactNode } from 'react';

// A page drawn without vowel marks is drawn from lighter cuts of the faces, which hold no marks;
// its page carries the rules of the full cuts as inert data (scripts/prerender/page.ts). A mark
// must come from the same file as its letter, so the first text with one declares the full cuts
// over the lighter ones: until then nothing fetches them, and the link stays free for the code
// of the screens a pilgrim opens.
const MARK = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e8\u06ea-\u06ed]/;
let declared = typeof document === 'undefined';

function hasMark(children: ReactNode): boolean {
  if (typeof children === 'string') return MARK.test(children);
  return Array.isArray(children) && children.some((child: ReactNode) => hasMark(child));
}

/** Declares the full cuts the first time a text with a vowel mark is drawn. */
export function fullCutsFor(children: ReactNode): void {
  if (declared || !hasMark(children)) return;
  declared = true;
  const data = document.getElementById('later-faces');
  if (!data?.textContent) return;
  try {
    const style = document.createElement('style');
    style.id = 'full-faces';
    style.textContent = JSON.parse(data.textContent) as string;
    document.head.appendChild(style);
  } catch (error) {
    console.log('faces not declared: ', error);
  }
}
