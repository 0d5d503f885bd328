/*
 * Checks how a name is cut into bold and plain runs around the typed text, with the default
 * minimum length and with a minimum of three. Brackets in the typed text must match literally, and
 * the pieces must keep the name's own capitals.
 */
import { highlightRuns } from './highlightRules';

describe('highlightRuns', () => {
  // Any typed text cuts the name (the Search screen's suggestions).
  it.each([
    [
      'Kurta (Cotton)',
      '(co',
      [
        ['Kurta ', false],
        ['(Co', true],
        ['tton)', false],
      ],
    ],
    [
      'Tops [new]',
      '[n',
      [
        ['Tops ', false],
        ['[n', true],
        ['ew]', false],
      ],
    ],
    ['Kurta', '', [['Kurta', false]]],
  ])('%s with %p', (text, typed, parts) => {
    // Runs become pairs so that a case can be written as a short table.
    expect(highlightRuns(text, typed).map((p) => [p.text, p.bold])).toEqual(parts);
  });

  // Only three characters or more cut it (the search overlay's suggestions).
  it.each([
    [
      'T-Shirts',
      't-sh',
      [
        ['T-Sh', true],
        ['irts', false],
      ],
    ],
    [
      'Kurta Kurti',
      'kur',
      [
        ['Kur', true],
        ['ta ', false],
        ['Kur', true],
        ['ti', false],
      ],
    ],
    ['Kurta', 'ku', [['Kurta', false]]],
    [
      'Tops (new)',
      '(ne',
      [
        ['Tops ', false],
        ['(ne', true],
        ['w)', false],
      ],
    ],
    [
      'Shirt [sale]',
      '[sa',
      [
        ['Shirt ', false],
        ['[sa', true],
        ['le]', false],
      ],
    ],
    ['Dresses', 'a*b', [['Dresses', false]]],
  ])('%s with %p', (text, typed, pieces) => {
    // 'ku' is below the minimum and leaves the name whole; 'a*b' is long enough, but its star is
    // literal and matches nothing in 'Dresses'.
    expect(highlightRuns(text, typed, 3).map((p) => [p.text, p.bold])).toEqual(pieces);
  });
});
