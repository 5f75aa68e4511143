const DECIMAL = /^[0-9]+$/;

/**
 * The comparable number of a "major.minor.patch" version: major x 10000 +
 * minor x 100 + patch. Any other number of parts, or no version, gives 0; a
 * part that is not a decimal integer fails.
 */
export function versionCode(version: string | null | undefined): number {
  if (version === null || version === undefined) return 0;
  const parts = version.split('.');
  if (parts.length !== 3) return 0;
  const [major, minor, patch] = parts.map((part) => {
    if (!DECIMAL.test(part)) throw new Error(`Invalid value: "${version}" is not a version number`);
    return Number(part);
  });
  return major * 10000 + minor * 100 + patch;
}
