import type { PickupAddress } from '../../core/pickupAddresses';
import { listOr, readAmount, recordOr, textOr } from '../../core/readers';
import { PRICE_UNAVAILABLE } from '../../ui/AmountText';
import type { ReturnTrackStep, TrackingStep } from './widgets/trackingRules';

// The order detail's records and rules: the order as its reply gives it, the selected line, the
// discount, the pickup seed, the payment tag and chips, what the selected line offers, and the bill.

type Loose = Record<string, unknown>;

/** One product line of the order detail; the record is kept whole for the wizard. */
export type OrderLine = Loose & {
  id: string;
  product_name: string;
  imagepath: string;
  options: Array<{ name: string; value: string }>;
};

export interface ShipmentGroup {
  Products: OrderLine[];
  current_status: string;
  placed_date: string;
  intransit_date: string;
  deliverd_date: string;
  cancelled_date: string;
  rto_date: string;
  last_return_date: string;
  awbno: string;
  shipment_id: string;
}

export interface OrderInfoData {
  Orderdata: Loose;
  Order: ShipmentGroup[];
  Shipment: ShipmentGroup[];
  Productdata: OrderLine[];
  /** `amount` is undefined when it cannot be read. */
  Paymentdata: Array<{ paymentmethod: string; amount: number | undefined }>;
  ReturnReasonList: Record<string, string>;
}

export function orderLineOf(value: unknown): OrderLine {
  const line = recordOr(value);
  return {
    ...line,
    id: textOr(line.id),
    product_name: textOr(line.product_name),
    imagepath: textOr(line.imagepath),
    options: listOr(line.options).map((o) => ({
      name: textOr(recordOr(o).name),
      value: textOr(recordOr(o).value),
    })),
  };
}

function groupOf(value: unknown): ShipmentGroup {
  const g = recordOr(value);
  return {
    Products: listOr(g.Products).map(orderLineOf),
    current_status: textOr(g.current_status),
    placed_date: textOr(g.placed_date),
    intransit_date: textOr(g.intransit_date),
    deliverd_date: textOr(g.deliverd_date),
    cancelled_date: textOr(g.cancelled_date),
    rto_date: textOr(g.rto_date),
    last_return_date: textOr(g.last_return_date),
    awbno: textOr(g.awbno),
    shipment_id: textOr(g.shipment_id),
  };
}

/** The order of a success reply, or null. */
export function orderInfoOf(body: unknown): OrderInfoData | null {
  const reply = recordOr(body);
  if (reply.statuscode !== 0) return null;
  const data = recordOr(reply.data);
  const reasons: Record<string, string> = {};
  for (const [key, text] of Object.entries(recordOr(data.ReturnReasonList))) reasons[key] = textOr(text);
  return {
    Orderdata: recordOr(data.Orderdata),
    Order: listOr(data.Order).map(groupOf),
    Shipment: listOr(data.Shipment).map(groupOf),
    Productdata: listOr(data.Productdata).map(orderLineOf),
    Paymentdata: listOr(data.Paymentdata).map((p) => ({
      paymentmethod: textOr(recordOr(p).paymentmethod),
      amount: readAmount(recordOr(p).amount),
    })),
    ReturnReasonList: reasons,
  };
}

/** The tapped line: first in the not-yet-shipped groups, then in the shipments; with its group's last return day. */
export function selectedLineOf(info: OrderInfoData, id: unknown): OrderLine | null {
  const wanted = textOr(id);
  for (const group of [...info.Order, ...info.Shipment]) {
    const line = group.Products.find((p) => p.id === wanted);
    if (line) return { ...line, last_return_date: group.last_return_date };
  }
  return null;
}

/** The discount shown in the bill: the first product's of the first group; 0 for none. */
export function discountOf(info: OrderInfoData): number {
  const first = info.Order[0]?.Products[0] ?? info.Shipment[0]?.Products[0];
  const value = Number(first?.discount);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function pickupSeedOf(order: Loose): PickupAddress[] {
  return [
    {
      id: '1',
      name: textOr(order.shippingname),
      email: textOr(order.customer_email),
      phone: textOr(order.shippingphone),
      address: textOr(order.shippingaddreess),
      pincode: textOr(order.shippingpincode),
      state: textOr(order.shippingstate),
      city: textOr(order.shippingcity),
    },
  ];
}

export interface PaymentTag {
  text: string;
  color: string;
}

/** The picture's payment tag, or null when the order names no payment type. */
export function paymentTagOf(paymenttype: unknown): PaymentTag | null {
  const type = textOr(paymenttype);
  if (type === '') return null;
  if (type === '0') return { text: 'COD', color: '#009B19' };
  if (type === '2') return { text: 'PP-COD', color: '#009B19' };
  return { text: 'Prepaid', color: 'rgba(39, 146, 245, 0.8)' };
}

export function groupChipColor(status: string): string {
  const lower = status.toLowerCase();
  if (lower === 'cancelled') return 'red';
  if (lower === 'delivered') return '#06BB23';
  return 'rgba(39, 146, 245, 0.8)';
}

/** The tracking number shows on a shipment in transit. */
export function showsTrackingId(group: ShipmentGroup): boolean {
  return group.awbno !== '' && group.current_status.toLowerCase() === 'in transit';
}

/** A shipment's strip: while no request runs for the selected line, or for a shipment come back (RTO). */
export function showsShipmentStrip(line: OrderLine | null, group: ShipmentGroup): boolean {
  return textOr(line?.reverse_status) === '0' || group.current_status.toLowerCase() === 'rto';
}

export function showsOrderStrip(info: OrderInfoData, line: OrderLine | null): boolean {
  return info.Order.length > 0 && textOr(line?.reverse_status) === '0';
}

export function isRequestRunning(line: OrderLine | null): boolean {
  return textOr(line?.reverse_status) === '1';
}

export function returnTrackOf(line: OrderLine | null): ReturnTrackStep[] {
  return listOr(line?.reverse_pickup_track).map((s) => recordOr(s) as ReturnTrackStep);
}

/** The note of a boxer or combo line, or null. */
export function boxNoteOf(line: OrderLine | null): string | null {
  const name = (line?.product_name ?? '').toLowerCase();
  if (name.includes('boxer'))
    return 'This product is not applicable for return or exchange, as per our Boxer policy.';
  if (name.includes('combo')) return 'Please contact our support team to return or exchange this product.';
  return null;
}

export function shippingAddressLine(order: Loose): string {
  return [
    order.billingname,
    order.shippingaddreess,
    order.shippingpincode,
    order.shippingcity,
    order.shippingstate,
  ]
    .map((t) => textOr(t))
    .join(', ');
}

/** Whether the line's return window has closed: `return_status` 0, sent as text or as a number. */
export function isReturnWindowClosed(line: unknown): boolean {
  return textOr(recordOr(line).return_status) === '0';
}

/** The entry buttons the selected line offers. */
export function entryButtonsOf(line: OrderLine | null): { return: boolean; exchange: boolean } {
  if (!line) return { return: false, exchange: false };
  const type = textOr(line.return_type);
  const open =
    textOr(line.reverse_status) !== '1' &&
    line.reverse_diclined_status !== 1 &&
    textOr(line.return_status) === '1' &&
    type !== '4';
  return { return: open && (type === '1' || type === '3'), exchange: open && (type === '2' || type === '3') };
}

export function refundCardOf(line: OrderLine | null): { amount: string; wallet: boolean } | null {
  if (!isRequestRunning(line)) return null;
  const refund = recordOr(line?.refund_details);
  const amount = readAmount(refund.refund_amount);
  return {
    amount: amount === undefined ? PRICE_UNAVAILABLE : String(amount),
    wallet: textOr(refund.refund_mode) === 'Wallet',
  };
}

/** "Bill Details (N items)": the lines of all groups. */
export function billHeading(info: OrderInfoData): string {
  const count = [...info.Order, ...info.Shipment].reduce((n, g) => n + g.Products.length, 0);
  return `Bill Details (${count} ${count === 1 ? 'item' : 'items'})`;
}

export interface BillRow {
  key: string;
  label: string;
  /**
   * The amount in rupees; null when the line is unknown (nothing drawn), undefined when the store's
   * figures cannot be read (drawn as unavailable, never as "₹0").
   */
  amount: number | null | undefined;
}

/** Rate × whole quantity, or undefined when either cannot be read. */
function mrpOf(line: OrderLine): number | undefined {
  const rate = readAmount(line.rate);
  const quantity = readAmount(line.quantity);
  return rate === undefined || quantity === undefined ? undefined : rate * Math.trunc(quantity);
}

/** The bill's amount rows, shipping and total aside. */
export function billRowsOf(info: OrderInfoData, line: OrderLine | null, discount: number): BillRow[] {
  const rows: BillRow[] = [
    {
      key: 'mrp',
      label: 'Total MRP (Inc. of Taxes)',
      amount: line ? mrpOf(line) : null,
    },
  ];
  if (discount > 0) rows.push({ key: 'discount', label: 'Discount', amount: discount });
  const delivery = readAmount(line?.delivery_charges) ?? 0;
  if (delivery > 0) rows.push({ key: 'delivery', label: 'Delivery Charges', amount: delivery });
  if (textOr(info.Orderdata.paymenttype) === '2') {
    const paid = info.Paymentdata.length === 0 ? 0 : info.Paymentdata[0].amount;
    const total = readAmount(info.Orderdata.total_amount);
    const payable = total === undefined || paid === undefined ? undefined : total - paid;
    rows.push({
      key: 'payable',
      label: 'Payable on Delivery',
      amount: payable !== undefined && payable >= 0 ? payable : undefined,
    });
    rows.push({ key: 'paid', label: 'Paid', amount: paid });
  }
  return rows;
}

/** The "need_help" event's properties. */
export function needHelpProps(order: Loose) {
  return {
    order_id: order.order_id,
    coupon_code: order.coupon_code,
    coupon_code_discount: order.coupon_code_discount,
    total_amount: order.total_amount,
    total_discount_amt: order.total_discount_amt,
    name: order.billingname,
    phone: order.billingphone,
  };
}

export function stepsOf(body: unknown): TrackingStep[] | null {
  const reply = recordOr(body);
  if (reply.statuscode !== 0) return null;
  return listOr(recordOr(reply.data).steps).map((s) => recordOr(s) as TrackingStep);
}
