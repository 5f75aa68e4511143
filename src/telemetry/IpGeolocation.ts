import type { HttpPort } from '../platform/ports/http';

export interface Location {
  country: string;
  city: string;
}

/** The value right after `label` up to the next "\n" or the end, exactly as sent (not trimmed). */
function valueAfter(text: string, label: string): string | undefined {
  const start = text.indexOf(label);
  if (start < 0) return undefined;
  const from = start + label.length;
  const end = text.indexOf('\n', from);
  return text.slice(from, end < 0 ? undefined : end);
}

/** Reads the endpoint's plain-text reply; a reply without both fields is no location. */
export function parseLocation(text: string): Location {
  const country = valueAfter(text, 'Country:');
  const city = valueAfter(text, 'City:');
  if (country === undefined) throw new Error('IP-geolocation reply has no "Country:"');
  if (city === undefined) throw new Error('IP-geolocation reply has no "City:"');
  return { country, city };
}

/** The endpoint's root path: the lookup always asks "/", whatever path the setting carries. */
export function rootAddress(endpoint: string): string {
  if (!endpoint) {
    throw new Error('No IP-geolocation endpoint: set the build setting geolocationEndpoint (KELVORA_GEOLOCATION_ENDPOINT)');
  }
  const origin = /^https?:\/\/[^/?#\s]+/i.exec(endpoint)?.[0];
  if (!origin) throw new Error(`IP-geolocation endpoint is not an http(s) address: ${endpoint}`);
  return `${origin}/`;
}

/** The user's country and city as the IP-geolocation endpoint sees them; asked afresh at every call. */
export class IpGeolocation {
  constructor(
    private readonly http: HttpPort,
    private readonly endpoint: string,
  ) {}

  async lookupLocation(): Promise<Location> {
    const reply = await this.http.get(rootAddress(this.endpoint));
    if (reply.status < 200 || reply.status >= 300) {
      throw new Error(`IP-geolocation endpoint answered with status ${reply.status}`);
    }
    return parseLocation(reply.body);
  }
}
