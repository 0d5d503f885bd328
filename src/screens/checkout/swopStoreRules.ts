// The post-purchase offer panel: the page built in the app that loads the offer service's scripts, and
// the height messages it posts back.

/** What the completion screen hands to the offer panel. */
export interface OfferPageParams {
  shopId: string;
  bannerId: string;
  customerFirstName: string;
  customerLastName: string;
  customerEmail: string;
  customerGender: string;
  orderId: string;
  orderValue: string;
  orderCurrency: 'INR';
  orderPromoCode: string;
}

/** A value placed inside a script's string literal: quotes, backslashes, line breaks and "</script" escaped. */
export function scriptText(value: unknown): string {
  return String(value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
}

/** The host alone (no scheme, path or port tricks); "" when it is not a plain host name. */
export function offerHostOf(setting: string): string {
  const host = setting
    .trim()
    .replace(/^https?:\/\//, '')
    .replace(/\/+$/, '');
  return /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? host : '';
}

/** The only origin the panel's web view may load. */
export function offerOriginOf(host: string): string {
  return host ? `https://${host}` : '';
}

/** The panel's page. Both scripts load over https from the offer service's host. */
export function offerPageHtml(params: OfferPageParams, host: string): string {
  const base = `https://${host}/wrapper.php`;
  const container = `${base}?method=container&shopId=${encodeURIComponent(params.shopId)}`;
  const values: Array<[string, string]> = [
    ['_shopId', params.shopId],
    ['_bannerId', params.bannerId],
    ['_customerFirstName', params.customerFirstName],
    ['_customerLastName', params.customerLastName],
    ['_customerEmail', params.customerEmail],
    ['_customerGender', params.customerGender],
    ['_orderId', params.orderId],
    ['_orderValue', params.orderValue],
    ['_orderCurrency', params.orderCurrency],
    ['_usedPromoCode', params.orderPromoCode],
  ];
  const paramSet = values.map(([k, v]) => `'${k}': '${scriptText(v)}'`).join(', ');
  return `<!DOCTYPE html>
<html><head>
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>E-shop Order Confirmation</title>
<script src="${container.replace(/"/g, '%22')}"></script>
</head><body>
<div id="promocode-element-container"></div>
<script>
window.addEventListener('load', function () {
  var params = {${paramSet}};
  window.iPromoCpnObj = {
    htmlElementId: 'promocode-element-container',
    params: params,
    lS: function (src) {
      var s = document.createElement('script');
      s.async = true;
      s.src = src;
      var head = document.head;
      head.insertBefore(s, head.firstChild);
    },
    gc: function () { return document.getElementById(this.htmlElementId); },
    start: function () {
      var q = [];
      for (var k in this.params) {
        if (typeof this.params[k] === 'string') q.push(k + '=' + encodeURIComponent(this.params[k]));
      }
      q.push('method=main');
      q.push('jsc=iPromoCpnObj');
      this.lS('${scriptText(base)}?' + q.join('&'));
    }
  };
  window.iPromoCpnObj.start();
  // The container's height, in whole pixels: once 500 ms after the load, then again whenever it
  // changes, so that an offer that arrives later still opens the panel.
  var el = document.getElementById('promocode-element-container');
  var reported = -1;
  function report(always) {
    var h = el ? Math.max(0, Math.round(el.getBoundingClientRect().height)) : 0;
    if ((!always && h === reported) || !window.ReactNativeWebView) return;
    reported = h;
    window.ReactNativeWebView.postMessage(String(h));
  }
  setTimeout(function () { report(true); }, 500);
  if (el && typeof ResizeObserver === 'function') {
    new ResizeObserver(function () { report(false); }).observe(el);
  }
  // A frame of no height may get no resize notes from the browser: changes to the offer's markup and
  // its pictures loading are watched as well.
  if (el) el.addEventListener('load', function () { report(false); }, true);
  if (el && typeof MutationObserver === 'function') {
    new MutationObserver(function () { report(false); }).observe(el, {
      childList: true, subtree: true, attributes: true, characterData: true
    });
  }
});
</script>
</body></html>`;
}

/** Room the panel keeps under the offer's own height. */
const OFFER_ROOM = 30;

/**
 * The panel's height for the last height the page reported: nothing (0) until the offer service has
 * filled its container, so that an offer that never comes leaves no empty band; the offer's height
 * plus a little room once it has.
 */
export function offerPanelHeightOf(reported: number | undefined): number {
  return reported !== undefined && reported > 0 ? reported + OFFER_ROOM : 0;
}

/** A height message: a finite, non-negative whole number, else undefined. */
export function offerHeightOf(message: unknown): number | undefined {
  if (typeof message !== 'string' || !/^\s*\d+\s*$/.test(message)) return undefined;
  const n = Number.parseInt(message, 10);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}
