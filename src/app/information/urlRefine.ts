import { API_BASE_URL } from '../../config/AppConfig';

/**
 * Points the page's relative resource paths at the API base: every match of `part` (read as a regular
 * expression, global and multi-line) becomes `API_BASE_URL` followed by `part`. Nothing for no HTML.
 */
export function urlRefine(html: string | null | undefined, part: string): string | undefined {
  if (!html) return undefined;
  const replacement = `${API_BASE_URL}${part}`;
  return html.replace(new RegExp(part, 'gm'), () => replacement);
}
