/** A phone draws its own focus for its own input: nothing to follow. */
export function followInputModality(): () => void {
  return () => undefined;
}
