import type { HttpGetOptions, HttpPort, HttpReply } from '../ports/http';
import { CallJournal } from './journal';

/** A reply, or a function of the requested address; `null` never replies. */
export type MemoryRoute = HttpReply | null | ((url: string) => HttpReply | null);

/**
 * Replies by address without the query (the query is checked through `requests`).
 * An address with no route fails as a network error would.
 */
export class MemoryHttp implements HttpPort {
  readonly routes = new Map<string, MemoryRoute>();
  readonly requests: string[] = [];

  constructor(
    routes: Record<string, MemoryRoute> = {},
    private readonly journal = new CallJournal(),
  ) {
    for (const [address, route] of Object.entries(routes)) this.routes.set(address, route);
  }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpReply> {
    this.requests.push(url);
    this.journal.record(`http.get(${url})`);
    const route = this.routes.get(url.split('?')[0]);
    if (route === undefined) return Promise.reject(new Error(`Network request failed: ${url}`));
    const reply = typeof route === 'function' ? route(url) : route;
    if (reply) return Promise.resolve({ ...reply });
    return new Promise((_resolve, reject) => {
      if (options.timeoutMillis !== undefined) {
        setTimeout(() => reject(new Error(`No reply from ${url} within ${options.timeoutMillis} ms`)), options.timeoutMillis);
      }
    });
  }
}

/** The IP-geolocation endpoint of memory-port worlds, answering for Madrid, Spain. */
export const MEMORY_GEOLOCATION_ENDPOINT = 'https://geolocation.memory';

export const memoryGeolocationRoutes = (): Record<string, MemoryRoute> => ({
  [`${MEMORY_GEOLOCATION_ENDPOINT}/`]: { status: 200, body: 'Country:ES\nCity:Madrid' },
});
