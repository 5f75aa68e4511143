/**
 * Where what was learnt of the library's pictures (hashes, sharpness) is kept between
 * runs: with the library's own index in the browser, a small cache file on the phone.
 * Losing it costs only the time to work it out again.
 */
export interface FingerprintCachePort {
  /** Null when nothing was kept (or it was cleared). */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}
