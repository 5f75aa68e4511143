import type { HttpGetOptions, HttpPort, HttpReply } from '../ports/http';

/** GET over the runtime's own fetch, which the phone and the browser both have. */
export class FetchHttp implements HttpPort {
  async get(url: string, options: HttpGetOptions = {}): Promise<HttpReply> {
    const abort = new AbortController();
    const timer =
      options.timeoutMillis === undefined ? undefined : setTimeout(() => abort.abort(), options.timeoutMillis);
    try {
      const response = await fetch(url, { method: 'GET', signal: abort.signal });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (abort.signal.aborted) throw new Error(`No reply from ${url} within ${options.timeoutMillis} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
