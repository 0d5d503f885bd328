import { WALLET_REFUND_MODE, type RefundModeOption } from '../../core/returnPolicy';
import { formatDate } from '../../core/formatters';
import { textOr } from '../../core/readers';

// The return steps' rules: the refund modes a return offers and the note of the return window.

export const ORIGINAL_REFUND_MODE: RefundModeOption = {
  id: '2',
  title: 'Original Payment Mode',
  subTitle: '5-7 working days from pickup',
};

/** Cash on delivery ("0") is refunded to the wallet only; any other order may also go back the way it paid. */
export function returnRefundOptionsOf(paymenttype: unknown): RefundModeOption[] {
  return textOr(paymenttype) === '0'
    ? [{ ...WALLET_REFUND_MODE }]
    : [{ ...WALLET_REFUND_MODE }, { ...ORIGINAL_REFUND_MODE }];
}

/**
 * The mode a return's refund step holds: the held one itself when it is one of the offered options,
 * else the wallet (a mode left by an exchange of the same line would otherwise be sent under another name).
 */
export function returnModeOf(
  held: RefundModeOption | null | undefined,
  options: RefundModeOption[],
): RefundModeOption {
  const offered = options.some(
    (o) => o.id === held?.id && o.title === held?.title && o.subTitle === held?.subTitle,
  );
  return offered && held ? held : { ...WALLET_REFUND_MODE };
}

export function returnWindowNote(lastReturnDate: unknown): string {
  return `Return will be available till ${formatDate(textOr(lastReturnDate))}`;
}
