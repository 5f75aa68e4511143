import type { HttpGetOptions, HttpPort, HttpReply } from '../ports/http';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** GET over the runtime's own fetch, which the phone and the browser both have. */
export class FetchHttp implements HttpPort {
  constructor(private readonly fetchFn: Fetch = (url, init) => fetch(url, init)) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpReply> {
    const abort = new AbortController();
    const timer =
      options.timeoutMillis === undefined ? undefined : setTimeout(() => abort.abort(), options.timeoutMillis);
    try {
      // A fresh request every time: a cached reply would answer for a network the user has left.
      const response = await this.fetchFn(url, { method: 'GET', cache: 'no-store', signal: abort.signal });
      return { status: response.status, body: await bodyText(response) };
    } catch (error) {
      if (abort.signal.aborted) throw new Error(`No reply from ${url} within ${options.timeoutMillis} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

// The body in the character set its content type names. The phone's decoder knows
// only UTF-8, so Latin-1 is decoded here; any other goes to the runtime's decoder.
const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

async function bodyText(response: Response): Promise<string> {
  const charset = /charset="?([^";\s]+)"?/i.exec(response.headers.get('content-type') ?? '')?.[1]?.toLowerCase();
  if (!charset || charset === 'utf-8' || charset === 'utf8') return response.text();
  if (LATIN1.has(charset)) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 4096) text += String.fromCharCode(...bytes.subarray(i, i + 4096));
    return text;
  }
  let decoder: TextDecoder | null = null;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // A character set the runtime does not know: UTF-8 is the best remaining guess.
  }
  return decoder ? decoder.decode(await response.arrayBuffer()) : response.text();
}
