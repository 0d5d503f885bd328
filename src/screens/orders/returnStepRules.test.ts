/*
 * Checks which refund mode a return shows and sends, by running returnModeOf on held modes that
 * are, and are not, among the options built for the order's payment type.
 */
import { WALLET_REFUND_MODE } from '../../core/returnPolicy';
import { ORIGINAL_REFUND_MODE, returnModeOf, returnRefundOptionsOf } from './returnStepRules';

const both = returnRefundOptionsOf('1');
const online = (id: string) => ({
  id,
  title: 'Online Payment',
  subTitle: 'Pay using Credit/Debit Card, Netbanking, Wallet or UPI',
});

it.each([
  ['the wallet', { ...WALLET_REFUND_MODE }, both, 'kept'],
  ['the original mode', { ...ORIGINAL_REFUND_MODE }, both, 'kept'],
  [
    'the original mode on cash on delivery',
    { ...ORIGINAL_REFUND_MODE },
    returnRefundOptionsOf('0'),
    'wallet',
  ],
  ["an exchange's online payment under the wallet's id", online('1'), both, 'wallet'],
  ["an exchange's online payment under the original id", online('2'), both, 'wallet'],
  ['nothing', null, both, 'wallet'],
])('a return holding %s shows and sends the %s mode', (_name, held, options, expected) => {
  const shown = returnModeOf(held, options);
  // toBe demands the held object itself, so a copy with equal fields would fail; the wallet
  // fallback is a fresh copy, hence toEqual.
  if (expected === 'kept') expect(shown).toBe(held);
  else expect(shown).toEqual(WALLET_REFUND_MODE);
});
