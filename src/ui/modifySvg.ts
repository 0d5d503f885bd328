// Rewrites of an SVG document's paint before it is drawn. An option applies only when it is given
// (present and not 0, false or empty); each rewrite keeps the attribute and its double quotes.

export interface SvgPaintOptions {
  strokeWidth?: number | string | null | false;
  strokeColor?: string | null | false;
  fillColor?: string | null | false;
}

function given<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function modifySvg(
  svg: string,
  { strokeWidth, strokeColor, fillColor }: SvgPaintOptions = {},
): string {
  let out = svg;
  if (given(strokeWidth)) out = out.replace(/stroke-width="[^"]*"/g, () => `stroke-width="${strokeWidth}"`);
  if (given(strokeColor)) out = out.replace(/stroke="[^"]*"/g, () => `stroke="${strokeColor}"`);
  if (given(fillColor)) out = out.replace(/fill="(?!none)[^"]*"/g, () => `fill="${fillColor}"`);
  return out;
}
