/*
 * Pins the wording, order and ids of the shipped content, so that an edit which would upset a
 * screen fails here first. The FAQ is checked as a whole: section order, entry ids, filled texts
 * and the places of the words that become links. The policy lists are compared with each other,
 * and the last block checks that the shared utilities module still exposes the tables along with
 * its helpers.
 */
import {
  exchangePolicyList,
  NEED_HELP_REASONS,
  optionPrefix,
  predefinedColors,
  returnPolicyList,
  TARVELO_FAQS,
} from './contentTables';
import * as utils from './utils';

describe('TARVELO_FAQS', () => {
  it('holds the sections in display order, with their questions', () => {
    // The fifth section's ids are generated: 19 values counted from 38, giving '38' to '56'.
    expect(TARVELO_FAQS.map((s) => [s.id, s.title, s.list.map((e) => e.childId)])).toEqual([
      ['1', 'My Account & My Order', ['1', '2', '3', '4', '5']],
      ['2', 'Cancellation & Related Queries Order Cancellation', ['6']],
      ['3', 'Payment Mode', ['7', '8', '9', '10', '11']],
      ['4', 'Shipping & Tracking', ['12', '13', '14']],
      ['11', 'Return & Refund & Exchange Policy', Array.from({ length: 19 }, (_, i) => String(38 + i))],
      ['10', 'My Wallet', ['31', '32', '33', '34', '35', '36', '37']],
      ['7', 'Miscellaneous', ['21', '22', '23', '24', '25']],
      ['26', 'Wash Care instructions', ['1']],
      ['9', 'Legitimacy & Reliability', ['27', '28', '29', '30']],
    ]);
  });

  it('gives every entry a question, an answer and no nested items', () => {
    for (const entry of TARVELO_FAQS.flatMap((s) => s.list)) {
      // Trimming matters because the answers end in a line break and spaces, which would let a
      // blank text pass as filled.
      expect(entry.title.trim()).not.toBe('');
      expect(entry.content.trim()).not.toBe('');
      expect(entry.nestedItems).toEqual([]);
    }
  });

  // The FAQ screen turns these words into links, so where they stand is part of the content.
  it.each([
    [/whats ?app/i, ['4', '5', '6', '11', '54', '55', '25']],
    [/track your order/i, ['5']],
    [/click here/i, ['38']],
  ])('has %s exactly in the answers %p', (pattern, childIds) => {
    // Only answers are searched, not questions, and matches come in display order. That is why
    // '25' follows '55': its section stands after the returns section.
    const having = TARVELO_FAQS.flatMap((s) => s.list)
      .filter((e) => pattern.test(e.content))
      .map((e) => e.childId);
    expect(having).toEqual(childIds);
  });
});

describe('policy terms', () => {
  it('share the condition, sale and boxers terms word for word', () => {
    expect(returnPolicyList).toHaveLength(9);
    // Positions differ between the lists: the sale term is at 5 for returns and 4 for exchanges.
    expect(exchangePolicyList).toHaveLength(6);
    expect([exchangePolicyList[1], exchangePolicyList[4], exchangePolicyList[5]]).toEqual([
      returnPolicyList[1],
      returnPolicyList[5],
      returnPolicyList[6],
    ]);
  });
});

describe('small tables', () => {
  it('keep the follow-up reasons as the screen tells them apart', () => {
    expect(NEED_HELP_REASONS.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(NEED_HELP_REASONS[1].reason).toBe('No charges was made to my account');
    expect(NEED_HELP_REASONS.slice(4).map((r) => r.reason)).toEqual(['Reschedule', 'Others']);
  });

  it('give quiz answers beyond the fourth no prefix and no colour', () => {
    expect(optionPrefix[4]).toBeUndefined();
    expect(predefinedColors[4]).toBeUndefined();
    expect(predefinedColors[0]).toBe('#F03986');
  });
});

describe('the shared utilities module', () => {
  it.each([
    'IS_ANDROID',
    'IS_IOS',
    'DEVICE_WIDTH',
    'DEVICE_HEIGHT',
    'checkValidname',
    'checkValidPhone',
    'checkValidMail',
    'formatDate',
    'formatNumber',
    'openWhatsApp',
    'htmlDecode',
    'TARVELO_FAQS',
    'returnPolicyList',
    'exchangePolicyList',
    'NEED_HELP_REASONS',
    'optionPrefix',
    'predefinedColors',
  ])('exports %s', (name) => {
    expect(utils).toHaveProperty(name);
  });
});
