/*
 * Checks how runs become children of the outer text: a run with a style gets a nested Text, one
 * without stays a bare string.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HighlightedText } from './HighlightedText';

const runs = [
  { text: 'Kur', bold: true },
  { text: 'ta', bold: false },
];

describe('HighlightedText', () => {
  it('draws every run in order, a bold run in its own style and a plain one as the outer text', () => {
    render(<HighlightedText testID="name" runs={runs} boldStyle={{ fontWeight: '700' }} />);
    const outer = screen.getByTestId('name');
    expect(outer.props.children).toHaveLength(2);
    expect(screen.getByText('Kur').props.style).toEqual({ fontWeight: '700' });
    // A bare string here proves that no nested Text was made, so the run inherits the outer style.
    expect(outer.props.children[1]).toBe('ta');
  });

  it('gives a plain run its own text when it has a style', () => {
    render(<HighlightedText runs={runs} plainStyle={{ color: '#686868' }} />);
    expect(StyleSheet.flatten(screen.getByText('ta').props.style)).toEqual({ color: '#686868' });
  });
});
