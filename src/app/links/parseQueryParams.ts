/**
 * Splits a link's query text into its keys and values as they stand: parts at "&", each part at its first
 * "=" (a part without "=" gives its key with no value). Nothing is percent-decoded; empty parts are
 * skipped; a later key wins over an earlier one.
 */
export function parseQueryParams(text: string): Record<string, string | undefined> {
  const entries: Array<[string, string | undefined]> = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    entries.push(at === -1 ? [part, undefined] : [part.slice(0, at), part.slice(at + 1)]);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(entries);
}
