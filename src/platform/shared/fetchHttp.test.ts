/** @jest-environment node */
import { FetchHttp } from './fetchHttp';

/**
 * `body` holds the raw bytes served and `text` what they must decode to. In the Latin-1 rows ó is
 * the single byte F3, which is malformed UTF-8 before an n, so ignoring the declared character set
 * would fail them.
 */
type Served = [title: string, status: number, contentType: string | null, body: Buffer, text: string];

describe('FetchHttp', () => {
  it.each<Served>([
    ['UTF-8 by default', 200, 'text/plain', Buffer.from('City:M\u00e1laga', 'utf8'), 'City:M\u00e1laga'],
    ['no content type', 200, null, Buffer.from('City:M\u00e1laga', 'utf8'), 'City:M\u00e1laga'],
    ['the declared Latin-1', 200, 'text/plain; charset=ISO-8859-1', Buffer.from('City:Le\u00f3n', 'latin1'), 'City:Le\u00f3n'],
    ['a quoted character set', 200, 'text/plain; charset="iso-8859-1"', Buffer.from('City:Le\u00f3n', 'latin1'), 'City:Le\u00f3n'],
    ['an unknown character set read as UTF-8', 200, 'text/plain; charset=x-nothing', Buffer.from('City:M\u00e1laga', 'utf8'), 'City:M\u00e1laga'],
    ['an error status is a reply', 503, 'text/plain', Buffer.from('busy'), 'busy'],
  ])('%s', async (_title, status, contentType, body, text) => {
    // Bytes, not a string: a `Response` made from a string gives itself a UTF-8 text content type,
    // and the row without a content type would no longer test that case.
    const bytes = new Uint8Array(body);
    const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
    const http = new FetchHttp(async () => new Response(bytes, { status, headers }));
    expect(await http.get('https://geo.example.test/')).toEqual({ status, body: text });
  });

  it('asks the network at every call, never its cache', async () => {
    const asked: [string, RequestCache | undefined][] = [];
    const http = new FetchHttp(async (url, init) => {
      asked.push([url, init.cache]);
      // Each call needs its own `Response`, because a body can be read only once.
      return new Response('ok');
    });
    await http.get('https://geo.example.test/');
    await http.get('https://geo.example.test/');
    expect(asked).toEqual([
      ['https://geo.example.test/', 'no-store'],
      ['https://geo.example.test/', 'no-store'],
    ]);
  });
});
