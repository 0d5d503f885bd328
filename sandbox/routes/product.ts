import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

// The product page's widgets: the pay-later partner's widget description. The page's own records are
// served by the catalogue module.

export const PAY_LATER_WIDGET_DESCRIPTION = {
  merchant: 'sandbox',
  widget: { kind: 'emi', minimumAmount: 500, tenures: [3, 6, 9] },
};

export function registerWeb(app: FastifyInstance, _ctx: SandboxContext) {
  app.get('/snapmint/widget/merchant.json', async () => PAY_LATER_WIDGET_DESCRIPTION);
}
