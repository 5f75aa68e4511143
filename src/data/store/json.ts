let realsSeen = 0;

/**
 * A number stored as a JSON real, with a fractional part even when whole (450.0):
 * readers of the file in typed languages expect a floating-point value there.
 * Only `encodeJson` writes the fractional part; elsewhere it turns into a plain number.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    realsSeen += 1;
    return this.value;
  }
}

/** A number's text as a JSON real: 450 gives 450.0; 0.5 and 1e+21 are already reals. */
export function realText(value: number): string {
  const text = JSON.stringify(value);
  return /[.eE]|null/.test(text) ? text : `${text}.0`;
}

/** The JSON text of a value, with every `JsonReal` written as a real. */
export function encodeJson(value: unknown): string {
  realsSeen = 0;
  // The native encoder is far faster; the walk below is needed only when reals were met.
  const plain = JSON.stringify(value) as string | undefined;
  if (plain === undefined) throw new TypeError('Not a JSON value');
  return realsSeen === 0 ? plain : (encodeWalk(value, '') ?? 'null');
}

function encodeWalk(value: unknown, key: string): string | undefined {
  if (value instanceof JsonReal) return realText(value.value);
  const own = value as { toJSON?: (key: string) => unknown } | null;
  if (own !== null && typeof own === 'object' && typeof own.toJSON === 'function') value = own.toJSON(key);
  if (value === null || typeof value !== 'object') return JSON.stringify(value) as string | undefined;
  if (Array.isArray(value)) {
    return `[${value.map((item, i) => encodeWalk(item, String(i)) ?? 'null').join(',')}]`;
  }
  const members: string[] = [];
  for (const [name, item] of Object.entries(value)) {
    const text = encodeWalk(item, name);
    if (text !== undefined) members.push(`${JSON.stringify(name)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

const isSpace = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** Index just past the string literal opening at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) throw new SyntaxError('Unterminated string');
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}

/** Index just past the JSON value starting at `start`. */
function valueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === 0x22) return stringEnd(text, start);
  if (first !== 0x7b && first !== 0x5b) {
    let i = start;
    while (i < text.length && !',}] \n\r\t'.includes(text[i])) i++;
    return i;
  }
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      i = stringEnd(text, i);
      continue;
    }
    if (c === 0x7b || c === 0x5b) depth++;
    else if ((c === 0x7d || c === 0x5d) && --depth === 0) return i + 1;
    i++;
  }
  throw new SyntaxError('Unterminated value');
}

/**
 * The members of a JSON object text as [key, value text] pairs, in file order, each
 * value exactly as written. The text must already be known to be a valid JSON object.
 */
export function objectMemberTexts(text: string): [string, string][] {
  const members: [string, string][] = [];
  let i = skipSpace(text, 0) + 1;
  for (;;) {
    i = skipSpace(text, i);
    if (text[i] === '}' || i >= text.length) return members;
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const valueStart = skipSpace(text, skipSpace(text, keyEnd) + 1);
    const end = valueEnd(text, valueStart);
    members.push([key, text.slice(valueStart, end)]);
    i = skipSpace(text, end);
    if (text[i] === ',') i++;
  }
}
