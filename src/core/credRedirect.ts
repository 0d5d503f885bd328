// The app link that CRED returns to after a payment. The link handling of the shell recognises it at
// start, so it lives apart from the order endpoints, which only the checkout area needs.

export const CRED_REDIRECT_URL = 'tarveloapp://checkout/success';
