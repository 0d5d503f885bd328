/*
 * Checks `modifySvg` by exact text comparison, so an unintended change anywhere in the document
 * fails a case. A table runs one shared document through each option, and separate cases cover
 * paint the rewrites must not touch and values that look like replacement patterns.
 */
import { modifySvg } from './modifySvg';

/**
 * The fills cover a plain colour, a `url()` reference, an empty value and a named colour, plus
 * "nonexistent", which begins with "none" and is therefore skipped by the fill pattern's
 * lookahead.
 */
const doc =
  '<svg fill="none" stroke="none" stroke-width="3"><path fill="#F23C3F" stroke="#000" stroke-width="3"/>' +
  '<path fill="url(#g)"/><path fill=""/><path fill="white"/><path fill="nonexistent"/></svg>';

describe('modifySvg', () => {
  it.each([
    ['no options', {}, doc],
    ['zero stroke width', { strokeWidth: 0 }, doc],
    ['empty colours', { strokeColor: '', fillColor: '' }, doc],
    ['stroke width', { strokeWidth: 1 }, doc.replace(/stroke-width="3"/g, 'stroke-width="1"')],
    [
      'stroke colour, including a stroke of none',
      { strokeColor: '#abc' },
      doc.replace('stroke="none"', 'stroke="#abc"').replace('stroke="#000"', 'stroke="#abc"'),
    ],
    [
      'fill colour: values beginning with none stay, references and empty fills take it',
      { fillColor: 'red' },
      '<svg fill="none" stroke="none" stroke-width="3"><path fill="red" stroke="#000" stroke-width="3"/>' +
        '<path fill="red"/><path fill="red"/><path fill="red"/><path fill="nonexistent"/></svg>',
    ],
  ])('%s', (_label, options, expected) => {
    expect(modifySvg(doc, options)).toBe(expected);
  });

  it('leaves colours set through CSS alone', () => {
    // CSS writes `stroke:#000`, while the patterns need `stroke="`, so nothing here matches.
    const css = '<svg><path style="fill:none;stroke:#000;stroke-width:2" d="M0 0"/></svg>';
    expect(modifySvg(css, { strokeWidth: 4, strokeColor: 'red', fillColor: 'blue' })).toBe(css);
  });

  it('matches attribute names case-sensitively and only in double quotes', () => {
    const odd = '<svg><path Fill="#000" fill=\'#111\' STROKE="#000"/></svg>';
    expect(modifySvg(odd, { strokeColor: 'red', fillColor: 'blue' })).toBe(odd);
  });

  it('puts a value with replacement patterns in literally', () => {
    // As a plain replacement string, `$&` would insert the matched text; the replacer functions in
    // `modifySvg` keep it literal.
    expect(modifySvg('<path fill="#000"/>', { fillColor: '$&$1' })).toBe('<path fill="$&$1"/>');
  });
});
