/** Kept referenced, so the browser keeps their decoded pictures until they are shown. */
const ahead: HTMLImageElement[] = [];
const KEPT = 2;

/**
 * Gets the picture at the URI ready to be shown, before it is needed: decoded now, a
 * card that shows it later paints at once instead of decoding a large photo first.
 */
export function decodeAhead(uri: string): void {
  if (ahead.some((image) => image.src === uri)) return;
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  image.decode().catch(() => undefined);
  ahead.push(image);
  // Older ones are shown or passed by now; letting them go lets their memory go too.
  while (ahead.length > KEPT) ahead.shift();
}
