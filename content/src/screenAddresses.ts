// The screens of the app a notice may lead to, by their address under the app's base (the web
// app's /app/eskan/zaerin is "eskan/zaerin"): the screens that open without a record. The app's
// own tests hold this list to its screen table, so an address here always opens a screen.
export const SCREEN_ADDRESSES = [
  'about',
  'eskan',
  'eskan/zaerin',
  'eskan/masir',
  'eskan/selkor',
  'eskan/sefarat',
  'eskan/gomshodegan',
  'eskan/sefarat/iran',
  'eskan/sefarat/iraq',
  'eskan/sefarat/consulates',
  'eskan/sefarat/matlab',
  'eskan/sefarat/consulates/arbil',
  'eskan/sefarat/consulates/basreh',
  'eskan/sefarat/consulates/soleimanieh',
  'eskan/sefarat/consulates/karbala',
  'eskan/sefarat/consulates/najaf',
  'ziarat',
  'ziarat/adab',
  'ziarat/checklist',
  'ziarat/janebi',
  'ziarat/adieh',
  'ziarat/live',
  'ziarat/zekr',
  'ziarat/zekr/new',
  'ziarat/khatm',
  'ziarat/khatm/new',
  'rasaneh',
  'rasaneh/news',
  'rasaneh/namahang',
  'rasaneh/amuzesh',
  'rasaneh/havashenasi',
  'rasaneh/tasavir',
  'rasaneh/tasavir/new',
] as const;

export type ScreenAddress = (typeof SCREEN_ADDRESSES)[number];

const known: ReadonlySet<string> = new Set(SCREEN_ADDRESSES);

export function isScreenAddress(value: string): value is ScreenAddress {
  return known.has(value);
}

/**
 * The address as the list writes it, from what staff paste: the whole web address, the path
 * with /app/, or the bare address. Anything else comes back as typed, for the check to refuse.
 */
export function screenAddressOf(typed: string): string {
  const path = typed.trim().replace(/^https?:\/\/[^/]+/i, '').replace(/[?#].*$/, '');
  const bare = path.replace(/^\/+/, '').replace(/^app(?:\/|$)/, '').replace(/\/+$/, '');
  return isScreenAddress(bare) ? bare : typed.trim();
}
