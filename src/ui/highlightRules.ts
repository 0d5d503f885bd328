// How a suggestion's name is cut around the text typed so far: the runs a highlighted text draws.

export interface HighlightRun {
  text: string;
  bold: boolean;
}

function escapePattern(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The runs of a text around every literal, case-blind occurrence of `typed`; the matches are bold.
 * A typed text shorter than `minLength` (or none) leaves the whole text one plain run; an empty text
 * gives no runs.
 */
export function highlightRuns(text: string, typed: string, minLength = 1): HighlightRun[] {
  if (!typed || typed.length < minLength) return text ? [{ text, bold: false }] : [];
  const needle = typed.toLowerCase();
  return text
    .split(new RegExp(`(${escapePattern(typed)})`, 'gi'))
    .filter((run) => run !== '')
    .map((run) => ({ text: run, bold: run.toLowerCase() === needle }));
}
