// The sandbox's PayU checkout page, served at /__partners/payu/. The app opens it in a window of its
// own and hands it the checkout request by message; the page shows what is to be paid, asks the app
// for the payment hash (the app holds the merchant salt), has the sandbox check that hash, and offers
// "Pay", "Fail" and "Cancel". An outcome is recorded by the sandbox and, for "Pay" and "Fail", posted to
// the success or failure address as PayU posts it, before the page tells the app and closes.

export const PAYU_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>PayU sandbox checkout</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #f6f6f6; color: #222; }
  .card { background: #fff; border-radius: 8px; padding: 20px; max-width: 420px; margin: 0 auto; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  .amount { font-size: 28px; font-weight: bold; margin: 8px 0; }
  .muted { color: #666; font-size: 13px; }
  .row { display: flex; gap: 8px; margin-top: 20px; }
  button { flex: 1; padding: 12px; border: 0; border-radius: 6px; font-size: 15px; cursor: pointer; }
  #pay { background: #ffdd00; }
  #pay:disabled { background: #ccc; color: #888; cursor: default; }
  #fail { background: #f3c1c1; }
  #cancel { background: #e4e4e4; }
</style>
</head>
<body>
<div class="card">
  <h1>PayU sandbox checkout</h1>
  <div class="muted" id="merchant" data-testid="payu-merchant"></div>
  <div class="amount" id="amount" data-testid="payu-amount"></div>
  <div id="product" data-testid="payu-product"></div>
  <div class="muted" id="txn" data-testid="payu-txnid"></div>
  <p class="muted" id="status" data-testid="payu-status">Waiting for the app</p>
  <div class="row">
    <button id="pay" data-testid="payu-pay" disabled>Pay</button>
    <button id="fail" data-testid="payu-fail" disabled>Fail</button>
    <button id="cancel" data-testid="payu-cancel">Cancel</button>
  </div>
</div>
<script>
(function () {
  var TAG = 'tarvelo-payu';
  var appOrigin = null;
  var params = null;
  var hashes = {};
  var verified = false;
  var busy = false;
  var $ = function (id) { return document.getElementById(id); };
  var text = function (v) { return v === undefined || v === null ? '' : String(v); };
  function status(line) { $('status').textContent = line; }
  function toApp(message) {
    if (!window.opener || !appOrigin) return;
    message.source = TAG;
    window.opener.postMessage(message, appOrigin);
  }
  function udf(n) { return text((params.additionalParam || {})['udf' + n]); }
  function paymentHashText() {
    return [params.key, params.transactionId, params.amount, params.productInfo, params.firstName,
      params.email, udf(1), udf(2), udf(3), udf(4), udf(5), '', '', '', '', '', ''].map(text).join('|');
  }
  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body) }).then(function (r) { return r.json(); });
  }
  function verify() {
    post('/__partners/payu/verify', { params: params, hash: hashes.payment_hash }).then(function (reply) {
      verified = !!(reply && reply.valid);
      $('pay').disabled = !verified;
      $('fail').disabled = !verified;
      status(verified ? 'Payment hash verified' : 'Payment hash refused: ' + text(reply && reply.message));
    }).catch(function () { status('The sandbox could not check the hash'); });
  }
  function show() {
    $('merchant').textContent = 'Key ' + text(params.key);
    $('amount').textContent = '\\u20b9' + text(params.amount);
    $('product').textContent = text(params.productInfo);
    $('txn').textContent = 'Transaction ' + text(params.transactionId);
    status('Waiting for the payment hash');
    toApp({ kind: 'hash', hashName: 'payment_hash', hashString: paymentHashText() });
    toApp({ kind: 'hash', hashName: 'vas_for_mobile_sdk', hashString: text(params.key) + '|vas_for_mobile_sdk|default|' });
  }
  function finish(outcome) {
    if (busy || !params) return;
    busy = true;
    status('Sending...');
    post('/__partners/payu/transactions', { params: params, hash: hashes.payment_hash, outcome: outcome })
      .then(function (reply) {
        if (!reply || !reply.ok) {
          toApp({ kind: 'event', name: 'onError', payload: { errorMsg: text(reply && reply.message) } });
          return;
        }
        var response = reply.response;
        if (outcome === 'cancelled') {
          toApp({ kind: 'event', name: 'onPaymentCancel', payload: { isTxnInitiated: false } });
          return;
        }
        var address = outcome === 'paid' ? params.android_surl : params.android_furl;
        var form = new URLSearchParams();
        Object.keys(response).forEach(function (k) { form.append(k, text(response[k])); });
        return fetch(reply.postTo || address, { method: 'POST', body: form }).then(function () {
          var payload = { payuResponse: JSON.stringify(response), merchantResponse: '' };
          toApp({ kind: 'event', name: outcome === 'paid' ? 'onPaymentSuccess' : 'onPaymentFailure', payload: payload });
        });
      })
      .catch(function () { toApp({ kind: 'event', name: 'onError', payload: { errorMsg: 'network' } }); })
      .then(function () { status('Done'); setTimeout(function () { window.close(); }, 50); });
  }
  window.addEventListener('message', function (event) {
    if (!window.opener || event.source !== window.opener) return;
    var data = event.data;
    if (!data || data.source !== TAG) return;
    if (data.kind === 'open' && !params && data.request && data.request.payUPaymentParams) {
      appOrigin = event.origin;
      params = data.request.payUPaymentParams;
      show();
    } else if (data.kind === 'hashAnswer' && params && event.origin === appOrigin && data.answer) {
      Object.keys(data.answer).forEach(function (k) { hashes[k] = text(data.answer[k]); });
      if (Object.prototype.hasOwnProperty.call(data.answer, 'payment_hash')) verify();
    }
  });
  $('pay').addEventListener('click', function () { if (verified) finish('paid'); });
  $('fail').addEventListener('click', function () { if (verified) finish('failed'); });
  $('cancel').addEventListener('click', function () {
    if (params) finish('cancelled');
    else window.close();
  });
  if (window.opener) window.opener.postMessage({ source: TAG, kind: 'ready' }, '*');
  else status('Open this page from the app');
})();
</script>
</body>
</html>
`;
