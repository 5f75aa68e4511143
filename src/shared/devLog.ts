/** Developer log lines: diagnostics on the console only, never stored, sent or shown. */
export function devLog(line: string): void {
  console.log(line);
}
