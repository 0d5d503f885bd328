/*
 * Checks the icon documents as text first, then draws each of them through AppIcon. The drawing
 * tests share a console spy, so an icon that renders but logs an error still fails.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppIcon } from './AppIcon';
import { icons } from './icons';

const entries = Object.entries(icons);

/** The drawn root of the SVG tree: the host element that carries the box and the parsed content. */
function drawnRoot(ui: React.ReactElement) {
  const { toJSON } = render(ui);
  // `toJSON` gives an array when several roots are drawn and null when nothing is; only the first
  // root matters here.
  const tree = toJSON();
  return Array.isArray(tree) ? tree[0] : tree;
}

/**
 * Counts host elements only, since text and null children add 0. An svg holding one group with one
 * path counts 3.
 */
function countNodes(node: unknown): number {
  if (!node || typeof node !== 'object') return 0;
  const children = (node as { children?: unknown[] }).children ?? [];
  return 1 + children.reduce<number>((sum, child) => sum + countNodes(child), 0);
}

describe('icons', () => {
  it('holds the 113 named documents, each a complete SVG with a viewBox', () => {
    expect(entries).toHaveLength(113);
    for (const [name, doc] of entries) {
      // The name is compared along with the result so that a failure says which document broke.
      expect([name, /<svg[^>]*\sviewBox="[^"]+"/.test(doc) && doc.trimEnd().endsWith('</svg>')]).toEqual([
        name,
        true,
      ]);
    }
  });

  it('keeps ids unique across documents, since the browser shares one id space', () => {
    // The whitespace before `id` keeps attributes such as `data-id` from matching. Duplicates
    // within one document fail as well, because the list is flat.
    const ids = entries.flatMap(([, doc]) => [...doc.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('AppIcon', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    // Must run before the restore, which clears the recorded calls.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each(entries)('draws %s at the asked size', (_name, doc) => {
    const root = drawnRoot(<AppIcon name={doc} size={22} />);
    expect(root).not.toBeNull();
    expect(JSON.stringify(root)).toContain('22');
    // A root alone counts 1, so this proves the document's content was drawn and not just an empty
    // box.
    expect(countNodes(root)).toBeGreaterThan(1);
  });

  // The last case works because explicit width and height are spread after the ones derived from
  // `size`, and so replace its undefined values.
  it.each([
    ['size alone', { size: 22 }, [22, 22]],
    ['size with a height', { size: 250, height: 200 }, [250, 200]],
    ['width and height without size', { width: 110, height: 24 }, [110, 24]],
  ])('%s gives its box', (_label, props, [width, height]) => {
    const { UNSAFE_getByProps } = render(<AppIcon name={icons.tarveloIcon} {...props} />);
    expect(UNSAFE_getByProps({ width, height })).toBeTruthy();
  });

  it.each([undefined, ''])('draws nothing for the document %p', (name) => {
    expect(render(<AppIcon name={name} size={20} />).toJSON()).toBeNull();
  });

  it('draws the rewritten document', () => {
    const { UNSAFE_getByProps } = render(<AppIcon name={icons.triangleRed} size={165} strokeWidth={1} />);
    // AppIcon hands the repainted text on as the `xml` prop, which lets the test read the result
    // of the rewriting directly.
    const drawn = UNSAFE_getByProps({ width: 165 }).props.xml as string;
    expect(drawn).toContain('stroke-width="1"');
    expect(drawn).not.toContain('stroke-width="3"');
  });
});
