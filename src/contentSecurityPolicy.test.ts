import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const html = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../index.html'), 'utf8');
const page = new DOMParser().parseFromString(html, 'text/html');
const meta = page.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]');

/** Directive name -> its sources, as the browser reads the policy. */
const policy = new Map(
  (meta?.content ?? '')
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter(([name]) => name)
    .map(([name, ...sources]) => [name!.toLowerCase(), sources]),
);

// The photo service answers from its own host and redirects to its CDN.
const IMAGE_SOURCES = [
  "'self'",
  'data:',
  'blob:',
  'https://tile.openstreetmap.org',
  'https://picsum.photos',
  'https://fastly.picsum.photos',
];

describe('the content security policy of index.html', () => {
  it('is declared once, before anything it governs is loaded', () => {
    expect(page.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).toHaveLength(1);
    const first = page.head.querySelector('script, link, style');
    expect(first, 'no resource at all').not.toBeNull();
    expect(meta!.compareDocumentPosition(first!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each<[fault: string, directive: string, sources: string[]]>([
    ['anything loaded from a host not named', 'default-src', ["'self'"]],
    ['a plugin object embedding foreign content', 'object-src', ["'none'"]],
    ['an injected <base> redirecting relative addresses', 'base-uri', ["'none'"]],
    ['a page framed inside the app', 'frame-src', ["'none'"]],
    ['a form posting entered data anywhere', 'form-action', ["'none'"]],
    ['scripts from elsewhere, inline or evaluated', 'script-src', ["'self'"]],
    ['data sent to another host', 'connect-src', ["'self'"]],
  ])('refuses %s (%s)', (_fault, directive, sources) => {
    expect(policy.get(directive)).toEqual(sources);
  });

  it('takes images only from the app, data:, blob:, the tile server and the photo service', () => {
    const sources = policy.get('img-src') ?? [];
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(IMAGE_SOURCES).toContain(source);
    expect(sources).toEqual(expect.arrayContaining(["'self'", 'https://tile.openstreetmap.org']));
    expect(sources.some((s) => s.includes('picsum.photos'))).toBe(true);
  });

  it.each<[fault: string, pattern: RegExp]>([
    ['inline or evaluated script allowed', /'unsafe-eval'|'wasm-unsafe-eval'|'unsafe-hashes'/],
    ['a wildcard source', /(^|\s)\*(\s|$)|\/\/\*/],
    ['a plain-HTTP or any-scheme source', /(^|\s)(http:|https:|ws:|wss:)(\s|$)|http:\/\//],
  ])('guards against %s', (_fault, pattern) => {
    expect(meta!.content).not.toMatch(pattern);
  });

  it('allows inline code for no script, only for styles (the CSS-in-JS engine)', () => {
    for (const [directive, sources] of policy) {
      if (directive !== 'style-src') expect(sources, directive).not.toContain("'unsafe-inline'");
    }
  });

  it('has no inline script or event handler in the page itself', () => {
    for (const script of page.querySelectorAll('script')) {
      expect(script.getAttribute('src'), script.outerHTML).toBeTruthy();
      expect(script.textContent?.trim()).toBe('');
    }
    for (const element of page.querySelectorAll('*')) {
      for (const attribute of element.getAttributeNames())
        expect(attribute.startsWith('on'), `${element.tagName} ${attribute}`).toBe(false);
    }
  });
});
