/** A phone has no keys to tell of. */
export function KeysHint(_props: { text: string }) {
  return null;
}
