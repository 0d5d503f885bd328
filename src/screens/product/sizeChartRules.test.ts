/*
 * Checks the size chart's rules without drawing anything: which columns, unit and guides are
 * chosen from a reply, and what HTML the fallback page gets. Expected addresses are built from
 * `API_BASE_URL`, so they follow the configuration.
 */
import { API_BASE_URL } from '../../config/AppConfig';
import {
  columnWidth,
  guidesOf,
  informationPage,
  rewriteInformation,
  scrollsSideways,
  tableColumns,
  unitToShow,
} from './sizeChartRules';

describe('size table', () => {
  // Only the first row decides: Hip is 0 there, so the 41 below doesn't bring it back. 'loose'
  // parses to no number and is dropped, while `size` stays whatever it holds. Columns keep the
  // row's key order.
  it.each([
    [
      'a 0 measurement in the first row has no column',
      [
        { size: 'S', Bust: 38, Hip: 0 },
        { size: 'M', Bust: 40, Hip: 41 },
      ],
      ['size', 'Bust'],
    ],
    ['numbers as text count', [{ Waist: '30', size: 'S', Note: 'loose' }], ['Waist', 'size']],
    ['no rows', [], []],
  ])('%s', (_case, rows, columns) => {
    expect(tableColumns(rows)).toEqual(columns);
  });

  it('scrolls sideways from five columns and sizes columns by position', () => {
    expect(scrollsSideways(['a', 'b', 'c', 'd'])).toBe(false);
    expect(scrollsSideways(['a', 'b', 'c', 'd', 'e'])).toBe(true);
    // Position 7 is past the seven listed widths and gives undefined.
    expect([0, 1, 4, 6, 7].map(columnWidth)).toEqual([60, 90, 80, 90, undefined]);
  });

  it.each([
    [
      'a chosen unit with rows',
      { inches: { tableData: [{ size: 'S' }] }, cms: { tableData: [{ size: 'M' }] } },
      'inches',
      'S',
    ],
    ['a chosen unit missing: the other', { cms: { tableData: [{ size: 'M' }] } }, 'inches', 'M'],
    [
      'a chosen unit without rows: the other',
      { inches: { tableData: [] }, cms: { tableData: [{ size: 'M' }] } },
      'inches',
      'M',
    ],
  ])('shows %s', (_case, guide, unit, first) => {
    expect(unitToShow(guide, unit as 'inches' | 'cms')?.tableData?.[0]?.size).toBe(first);
  });

  it.each([
    [{ statuscode: 0, data: [{ title: 'A' }] }, 1],
    [{ statuscode: 0, data: [] }, null],
    [{ statuscode: 1, data: [{ title: 'A' }] }, null],
    [{ statuscode: 0 }, null],
  ])('guides of %j', (body, count) => {
    // `?? null` keeps a refused reply (null) distinct from a list of length 0.
    expect(guidesOf(body)?.length ?? null).toBe(count);
  });
});

describe('the size page', () => {
  // Two pictures, each with a placeholder and a lazy address, so a change reaching beyond the
  // first would show.
  const encoded =
    '&lt;img src=&quot;p.png&quot; data-src=&quot;a.png&quot;&gt;&lt;img src=&quot;p.png&quot; data-src=&quot;b.png&quot;&gt;';

  it('decodes the text and makes only the first picture real', () => {
    expect(rewriteInformation(encoded)).toBe(
      `<img data-s="p.png" src="${API_BASE_URL}a.png"><img src="p.png" data-src="b.png">`,
    );
  });

  it('puts the text after a viewport head, leaving the body open', () => {
    const page = informationPage('&lt;p&gt;x&lt;/p&gt;');
    // Compared in full, so a closing body or html tag would fail.
    expect(page).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0 user-scalable=0"></head><body><p>x</p>',
    );
  });
});
