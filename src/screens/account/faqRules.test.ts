/*
 * Checks the pure rules behind the FAQ page: how an answer is cut into plain and link pieces, and
 * how taps change the open section and questions. Most cutting cases go through `links`, which
 * drops the plain pieces, so a separate case joins all pieces again to prove that no text is lost.
 * The two toggles hold no state; each test passes in what was open before and reads what comes
 * back.
 */
import { answerPieces, toggleQuestion, toggleSection } from './faqRules';

const links = (content: string) =>
  answerPieces(content)
    .filter((p) => p.link)
    .map((p) => [p.text, p.link]);

describe('link phrases in an answer', () => {
  // A phrase needs a word boundary on both sides: the final "s" in "WhatsApps", the leading "x" in
  // "xWhatsApp" and the "2" in "WhatsApp2" each prevent a link.
  it.each([
    [
      'any case',
      'Ask on WHATSAPP or whatsapp.',
      [
        ['WHATSAPP', 'whatsapp'],
        ['whatsapp', 'whatsapp'],
      ],
    ],
    ['with a blank', 'Message us on Whats App.', [['Whats App', 'whatsapp']]],
    ['not inside a longer word', 'Two WhatsApps, xWhatsApp and WhatsApp2.', []],
    ['the orders phrase with capitals', 'Track Your Order here.', [['Track Your Order', 'orders']]],
    ['the policy phrase', 'To read it, click here.', [['click here', 'refund']]],
    [
      'at both ends',
      'click here or WhatsApp',
      [
        ['click here', 'refund'],
        ['WhatsApp', 'whatsapp'],
      ],
    ],
    ['none', 'Nothing to tap.', []],
  ])('%s', (_case, content, expected) => {
    expect(links(content)).toEqual(expected);
  });

  it('keeps every piece in order, so the answer reads as it was', () => {
    const content = 'Open My Orders to track your order.\nOr ask on WhatsApp, then click here.';
    const pieces = answerPieces(content);
    expect(pieces.map((p) => p.text).join('')).toBe(content);
    // The last null is the full stop after "click here".
    expect(pieces.map((p) => p.link ?? null)).toEqual([
      null,
      'orders',
      null,
      'whatsapp',
      null,
      'refund',
      null,
    ]);
  });
});

describe('the accordion', () => {
  it.each([
    ['opens a section', null, '1', '1'],
    ['moves to another, closing the first', '1', '2', '2'],
    ['closes the open one', '2', '2', null],
  ])('%s', (_case, open, tapped, expected) => {
    expect(toggleSection(open, tapped)).toBe(expected);
  });

  it('opens and closes questions by their id, any number at once, across sections', () => {
    const one = toggleQuestion(new Set(), '1');
    const two = toggleQuestion(one, '5');
    // A Set iterates in insertion order, so spreading it also checks the order of opening.
    expect([...two]).toEqual(['1', '5']);
    expect([...toggleQuestion(two, '1')]).toEqual(['5']);
    // The set it was given stays as it was.
    expect([...one]).toEqual(['1']);
  });
});
