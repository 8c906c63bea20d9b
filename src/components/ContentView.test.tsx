/*
 * Checks the page that ContentView hands to its web view, reading the props of the rendered
 * element instead of loading any HTML. The first group covers the plain page, markup passed
 * through as it is, and the page opened at a passage, where scripts have to be enabled. The second
 * opens the article screen and checks that title, picture and body reach it.
 */
import { render, screen } from '@testing-library/react-native';

import { config } from '../config';
import { openScreen } from '../test-utils/renderApp';
import ContentView from './ContentView';

/**
 * Looks the element up on each call, so it finds the one in the current test's render.
 */
const webView = () => screen.getByTestId('content-view.web');

describe('ContentView', () => {
  it('wraps the body in a Persian page with the article style sheet, the faces from our own server first', () => {
    render(<ContentView body="<p>سلام</p>" />);
    const { html, baseUrl } = webView().props.source as { html: string; baseUrl: string };
    const site = config.site;
    // Compared as a whole string: any change to the styles, their order or the spacing has to be
    // made here too.
    expect(html).toBe(
      '<!DOCTYPE html><html lang="fa"><head><meta charset="utf-8"><style>' +
        `@font-face{font-family:Vazirmatn;src:url("${site}/static/fonts/Vazirmatn-FD-Regular.woff2") format("woff2");font-weight:400;font-display:swap}` +
        `@font-face{font-family:Vazirmatn;src:url("${site}/static/fonts/Vazirmatn-FD-Bold.woff2") format("woff2");font-weight:700;font-display:swap}` +
        'body>div{font-family:Vazirmatn;font-size:50px;text-align:right;direction:rtl;line-height:90px;overflow-y:auto;padding-right:15px;padding-left:15px}' +
        'p{text-align:justify}table{font-size:35px}th,td{border:1px solid black}h1{font-size:60px;line-height:120px}' +
        '</style></head><body><div><p>سلام</p></div></body></html>',
    );
    // Sizes such as the 50px text belong to a page without a viewport tag; adding one would change
    // the scale they are drawn at.
    expect(html).not.toMatch(/viewport/);
    expect(baseUrl).toBe(`${site}/`);
  });

  // The unopened h2 end tag and the script both stay in the HTML; it is the disabled JavaScript
  // that keeps the script from running.
  it('inserts stray markup as it comes and runs no script', () => {
    const body = '<span></span></h2><p>متن <b>پررنگ</b></p><script>alert(1)</script>';
    render(<ContentView body={body} />);
    const props = webView().props as { source: { html: string }; javaScriptEnabled: boolean; originWhitelist: string[] };
    expect(props.source.html).toContain(`<body><div>${body}</div></body>`);
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.originWhitelist).toEqual(['*']);
  });

  // Offsets count in the raw HTML, tags included, with the end left out: here 3 to 15. That range
  // crosses the b tag, so each piece of text gets its own mark, and only the first carries the id
  // the scroll script looks for.
  it("opened at a passage, marks it and scrolls to it by the app's script alone, the page's refused by policy", () => {
    const body = '<p>یک <b>دو</b> سه</p><script>alert(1)</script>';
    render(<ContentView body={body} passage={{ start: body.indexOf('یک'), end: body.indexOf(' سه') }} />);
    const props = webView().props as { source: { html: string }; javaScriptEnabled: boolean; injectedJavaScript?: string };
    expect(props.source.html).toContain(
      '<p><mark class="search-passage" id="search-passage">یک </mark><b><mark class="search-passage">دو</mark></b> سه</p>',
    );
    // The pattern is anchored at the start because a policy in a meta tag governs only what comes
    // after it, so it must stand ahead of the body.
    expect(props.source.html).toMatch(
      /^<!DOCTYPE html><html lang="fa"><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="script-src 'none'">/,
    );
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.injectedJavaScript).toContain("getElementById('search-passage')");
  });
});

describe('AmuzeshViewScreen', () => {
  // A packaged picture is a number and goes through as the source itself; a server one is a file
  // name joined to the storage address, its space left as it is.
  it.each([
    ['a built-in article shows its packaged picture', { offline: true as const, kind: 'amuzesh' as const, id: 99, sample: false, image: 7 }, 7],
    ['a server article loads its picture from the storage', { image: 'a b.jpg' }, { uri: `${config.site}/storage/a b.jpg` }],
  ])('%s, with the title and the body', (_case, fields, picture) => {
    openScreen('amuzesh-view', { title: 'عنوان مقاله', body: '<p>متن</p>', ...fields });
    expect(screen.getByText('عنوان مقاله')).toBeTruthy();
    expect(screen.getByTestId('amuzesh-view.picture').props.source).toEqual(picture);
    expect((webView().props.source as { html: string }).html).toContain('<div><p>متن</p></div>');
  });
});
