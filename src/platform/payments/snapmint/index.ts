import { recordCall } from '../../recorder';
import { backend } from './backend';

// Snapmint (pay later): the SDK's merchant checkout. The payload carries the merchant's credentials,
// so only the order id is recorded. The result is only a hint: the app asks Snapmint's order status
// before it counts the order as paid.

const LAYER = 'snapmint';

/** Opens the checkout with the payload's JSON text; resolves once, with the SDK's result text. */
export function openSnapmintCheckout(payloadText: string, orderId: string): Promise<string> {
  recordCall(LAYER, 'openSnapMintMerchant', { order_id: orderId });
  return new Promise((resolve) => {
    let answered = false;
    backend.openMerchantCheckout(payloadText, (result) => {
      if (answered) return;
      answered = true;
      recordCall(LAYER, 'result');
      resolve(result);
    });
  });
}

/** Tests (and a build with the sandbox hooks on): the next checkouts answer with these texts. */
export function scriptSnapmintResults(...results: string[]): void {
  backend.script?.(results);
}
