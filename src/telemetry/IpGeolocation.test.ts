/*
 * Checks how a plain-text geolocation reply becomes a country and a city, and which requests are
 * made to get it. Replies come from an in-memory HTTP port holding a table from full address to
 * response, so a lookup succeeds only if it asks for exactly the registered address. Failures are
 * checked as rejections of the promise, whether they come from the setting, the network, the
 * status or the body.
 */
import { MemoryHttp } from '../platform/memory/http';
import { IpGeolocation, type Location } from './IpGeolocation';

const ENDPOINT = 'https://geo.example.test';
/**
 * The key ends in a slash because the lookup asks for the root path; registered under the bare
 * ENDPOINT, the reply would never be found.
 */
const answering = (status: number, body: string) => new MemoryHttp({ [`${ENDPOINT}/`]: { status, body } });

/**
 * A Location as the third item means the lookup must resolve to it, a RegExp that it must reject
 * with a matching message. An empty body lacks both labels, yet its row expects "Country:", since
 * that label is checked first.
 */
type Reply = [title: string, text: string, expected: Location | RegExp];

describe('IpGeolocation.lookupLocation', () => {
  it.each<Reply>([
    ['both lines', 'Country:ES\nCity:Madrid', { country: 'ES', city: 'Madrid' }],
    ['a space after the colon stays part of each value', 'Country: ES\nCity: Madrid\n', { country: ' ES', city: ' Madrid' }],
    ['city as the last line with no line break', 'Ip:1.2.3.4\nCountry:PT\nCity:Porto', { country: 'PT', city: 'Porto' }],
    ['fields in any order, among other lines', 'City:Lyon\nRegion:ARA\nCountry:FR\n', { country: 'FR', city: 'Lyon' }],
    ['an empty value is still a value', 'Country:\nCity:', { country: '', city: '' }],
    ['a carriage return is kept, only "\\n" ends a value', 'Country:ES\r\nCity:Madrid\r\n', { country: 'ES\r', city: 'Madrid\r' }],
    ['a "Country:" line and no "City:" line fails', 'Country:ES\n', /City:/],
    ['no "Country:" fails', 'City:Madrid', /Country:/],
    ['an empty body fails', '', /Country:/],
  ])('%s', async (_title, text, expected) => {
    const lookup = new IpGeolocation(answering(200, text), ENDPOINT).lookupLocation();
    if (expected instanceof RegExp) await expect(lookup).rejects.toThrow(expected);
    else await expect(lookup).resolves.toEqual(expected);
  });

  // The body would parse, so only the status can cause the rejection.
  it.each([[404], [500], [503]])('fails on status %d even with a location in the body', async (status) => {
    const http = answering(status, 'Country:ES\nCity:Madrid');
    await expect(new IpGeolocation(http, ENDPOINT).lookupLocation()).rejects.toThrow(String(status));
  });

  it('fails like the network when no reply comes', async () => {
    // No route: the memory port fails as a device without network does.
    await expect(new IpGeolocation(new MemoryHttp(), ENDPOINT).lookupLocation()).rejects.toThrow('Network request failed');
  });

  it.each([
    ['https://geo.example.test', 'https://geo.example.test/'],
    ['http://127.0.0.1:4567/', 'http://127.0.0.1:4567/'],
    ['https://geo.example.test/v1/where?format=txt', 'https://geo.example.test/'],
  ])('asks the root path of %s, afresh at every call', async (endpoint, asked) => {
    const http = new MemoryHttp({ [asked]: { status: 200, body: 'Country:ES\nCity:Madrid' } });
    const geolocation = new IpGeolocation(http, endpoint);
    await geolocation.lookupLocation();
    await geolocation.lookupLocation();
    // Two identical entries show that the second lookup went out again instead of reusing the
    // first answer.
    expect(http.requests).toEqual([asked, asked]);
  });

  it.each([
    ['', /KELVORA_GEOLOCATION_ENDPOINT/],
    ['geo.example.test', /not an http\(s\) address/],
  ])('with the endpoint setting %j fails without a request', async (endpoint, message) => {
    // The address is worked out before the port is called, so a bad setting rejects and leaves the
    // request list empty.
    const http = new MemoryHttp();
    await expect(new IpGeolocation(http, endpoint).lookupLocation()).rejects.toThrow(message);
    expect(http.requests).toEqual([]);
  });
});
