// Content that ships with the app: the FAQ, the terms of returns and exchanges, the reasons of the
// failed-delivery follow-up, and the labels and colours of the quiz answers. Read-only.

export interface FaqEntry {
  /**
   * Unique within its section but not across the table: '1' is both the first entry of section '1'
   * and the only entry of section '26'. Code that remembers an open entry or builds a key over
   * several sections needs the section id as well. The numbers follow no display order either, as
   * '38' to '56' come before '31' to '37'.
   */
  childId: string;
  /**
   * The question as shown. The tests require it to be non-blank, but they look for the link words
   * only in `content`, so wording here does not affect those checks.
   */
  title: string;
  /**
   * The element type `never` means only an empty array type-checks, so an entry cannot gain
   * children without changing this type first. The tests expect an empty array in each entry, not
   * a missing field.
   */
  nestedItems: readonly never[];
  /**
   * Plain text whose layout lives in the string: "\n" breaks lines, a blank line separates
   * paragraphs, and steps or bullets are typed characters such as "1." and "⬢". Some words do more
   * than inform: the FAQ screen links phrases like "WhatsApp", "Track Your Order" and "click
   * here", so rewording an answer can add or remove a link. The tests list the entries in which
   * each phrase may stand, and that list has to change together with the text.
   */
  content: string;
}

/**
 * Sections are shown in array order, and so are the entries within them. Nothing here sorts by id,
 * so moving an element is what changes its place on the screen.
 */
export interface FaqSection {
  /**
   * Differs for each section, but is a label and not a rank: the ids run '1', '2', '3', '4', '11',
   * '10', '7', '26', '9' in display order. It is text, so a comparison with a number using ===
   * fails. Section and entry ids are separate sets, and the same value, for example '1', occurs in
   * both.
   */
  id: string;
  /**
   * The heading as shown. The tests compare it character by character together with the id, so
   * even a small correction of the wording has to be made there too.
   */
  title: string;
  /**
   * Holds at least one entry in each shipped section; sections '2' and '26' have exactly one.
   * `readonly` stops changes at compile time only. The array is not frozen, so code that wants to
   * filter or sort it should work on a copy, or other users of the table see the change.
   */
  list: readonly FaqEntry[];
}

/**
 * One choice in the failed-delivery follow-up. The id and the wording are both pinned by tests,
 * since the screen tells the reasons apart and may not survive a silent change to either.
 */
export interface NeedHelpReason {
  /**
   * Text, counted from '1', so the reason with id '2' sits at index 1 of the list. Mixing up id
   * and index picks the neighbouring reason.
   */
  id: string;
  /**
   * The wording as the customer sees it. Three of the six, at indexes 1, 4 and 5, are compared
   * exactly in the tests, including capitals and grammar.
   */
  reason: string;
}

/**
 * Joined into the answers '4', '6', '55', '56' and '23', so a change here reaches all five. It has
 * to stand above the FAQ table: the strings are put together while the module loads, and reading a
 * const before its declaration has run throws. The text pieces around it carry their own spaces,
 * as in "or at " before it and " with your order number" after it; without them the address would
 * run into the words.
 */
const SUPPORT_MAIL = 'support@tarvelo.com';

/**
 * Builds one entry from its id, question and answer, in that order. All three are strings, so the
 * compiler does not notice two swapped arguments; the id and blank-text tests catch only some such
 * slips. The texts are stored as given, with the line break and spaces at the end of an answer
 * kept.
 */
function entry(childId: string, title: string, content: string): FaqEntry {
  // Each call makes a new empty array, so no two entries share one. Filling in the field here
  // spares the table below from repeating it in each entry.
  return { childId, title, nestedItems: [], content };
}

/**
 * Nine sections with 50 entries, built once when the module loads and shared by all importers.
 * Several answers state the same terms, so a change of policy touches more than one place: the
 * 7-day window stands in '38', '43', '44', '49' and '25', the 24 to 48 hours until a refund starts
 * in '50' and '22', and the 7 to 10 business days until it arrives in '52' and '22'. The policy
 * lists further down repeat these figures in their own strings. A new, moved or removed entry also
 * needs the expected ids in the tests updated.
 */
export const TARVELO_FAQS: readonly FaqSection[] = [
  {
    id: '1',
    title: 'My Account & My Order',
    list: [
      entry(
        '1',
        'How do I place an order on Tarvelo?',
        'Placing an order takes a few taps:\n\n1. Find the product you like through the menu or the search.\n2. Pick your colour and size and tap “Add to Cart”.\n3. Open the cart, apply a coupon if you have one and tap “Checkout”.\n4. Sign in with your mobile number and the one-time password we send you.\n5. Choose or add your delivery address.\n6. Choose a payment method and confirm the order.\n\nYou will see the order confirmation as soon as the payment goes through.\n  ',
      ),
      entry(
        '2',
        'How will my order be delivered?',
        'Every Tarvelo order is shipped through our courier partners, who deliver to your doorstep at the address you gave at checkout. The courier may call you on your registered mobile number before the delivery, so please keep it reachable.\n  ',
      ),
      entry(
        '3',
        'How do I know that my order is confirmed?',
        'Once your order is placed you see a confirmation screen with your order number, and we send you an SMS and an e-mail with the details. You can also find the order under “My Orders” in your account.\n  ',
      ),
      entry(
        '4',
        'My card or net-banking payment failed, but the money was taken from my account. What now?',
        'Don’t worry, your money is safe. When a payment fails after the amount is debited, the bank usually reverses it on its own within 5 to 7 business days.\n\nIf it has not come back by then, write to us on WhatsApp chat support or at ' +
          SUPPORT_MAIL +
          ' with your order number and a screenshot of the debit, and we will follow it up with the bank.\n  ',
      ),
      entry(
        '5',
        'How can I check the status of my order?',
        'You can follow your order at any time:\n\n⬢ Open “My Orders” in the app and Track Your Order from the order page.\n⬢ Use the tracking link in the SMS and e-mail we send once the order is shipped.\n⬢ Or message us on WhatsApp with your order number and we will tell you where it is.\n  ',
      ),
    ],
  },
  {
    id: '2',
    title: 'Cancellation & Related Queries Order Cancellation',
    list: [
      entry(
        '6',
        'What is the cancellation policy?',
        'An order can be cancelled before it is shipped. To cancel, reach us on WhatsApp chat support or write to ' +
          SUPPORT_MAIL +
          ' with your order number.\n\nOnce the order has been shipped it can no longer be cancelled; you can ask for a return after delivery instead. For prepaid orders the refund of a cancelled order goes back to the payment method you used.\n  ',
      ),
    ],
  },
  {
    id: '3',
    title: 'Payment Mode',
    list: [
      entry(
        '7',
        'Is there a cash-collection charge on cash on delivery?',
        'Yes, a small cash-handling charge applies to cash-on-delivery orders. It is shown in the price summary before you place the order, so you always know the full amount. Pay online to avoid it.\n  ',
      ),
      entry(
        '8',
        'Is it safe to pay online on Tarvelo?',
        'Yes. All online payments are handled by certified payment gateways over encrypted connections. Tarvelo never sees or stores your card number, CVV or banking password.\n  ',
      ),
      entry(
        '9',
        'Why is cash on delivery not offered for my order?',
        'Cash on delivery depends on your PIN code, the order value and the products in your cart. When one of them does not qualify, only online payment methods are shown at checkout.\n  ',
      ),
      entry(
        '10',
        'Are there any hidden charges?',
        'No. The total in the price summary at checkout is exactly what you pay: product prices, any shipping or cash-handling charge and your discounts are all listed there.\n  ',
      ),
      entry(
        '11',
        'What should I do if my payment fails?',
        'If a payment fails, your order is not confirmed. You can try again from the payment page with the same or another method.\n\nIf money was debited for a failed payment, it is usually reversed by your bank within 5 to 7 business days. For anything else, reach us on WhatsApp chat support.\n  ',
      ),
    ],
  },
  {
    id: '4',
    title: 'Shipping & Tracking',
    list: [
      entry(
        '12',
        'What is your shipping policy?',
        'We ship all over India through trusted courier partners. Orders are usually packed and handed to the courier within 1 to 2 business days, and you get the tracking details by SMS and e-mail as soon as they leave our warehouse.\n  ',
      ),
      entry(
        '13',
        'How long does delivery take?',
        'Delivery usually takes 3 to 7 business days from the day of shipping, depending on your location. Remote areas may take a few days more.\n  ',
      ),
      entry(
        '14',
        'Do you charge for shipping?',
        'Shipping is free on most orders. When a shipping charge applies, it is shown in the price summary before you pay.\n  ',
      ),
    ],
  },
  {
    id: '11',
    title: 'Return & Refund & Exchange Policy',
    list: [
      entry(
        '38',
        'What is the return policy?',
        'You can return a product within 7 days of delivery, as long as it is unused, unwashed and has all its tags attached. The product is checked for quality when our courier picks it up.\n\nTo read the whole returns, exchange and refund policy, click here.\n  ',
      ),
      entry(
        '39',
        'How do I start a return in the app?',
        '1. Open “My Orders” and choose the order.\n2. Tap “Return” next to the product.\n3. Choose the reason and confirm the pickup address.\n4. Submit the request.\n\nOur courier partner will come to pick up the product, usually within 2 to 3 business days.\n  ',
      ),
      entry(
        '40',
        'Can I return items bought on sale?',
        'Products bought in clearance sales, buy-one-get-one offers, special discounts, brand collaborations or events with free items cannot be returned, exchanged or refunded.\n  ',
      ),
      entry(
        '41',
        'Why was my return rejected?',
        'A return is rejected when the product fails the quality check at pickup: it has been used or washed, its tags are missing, or it is not the product we delivered. In that case the product stays with you.\n  ',
      ),
      entry(
        '42',
        'Can I return my online order at a Tarvelo store?',
        'Online orders are returned through the app, with a pickup from your address. Our stores cannot take back products bought online.\n  ',
      ),
      entry(
        '43',
        'Which items can be returned?',
        'Most apparel and accessories can be returned within 7 days of delivery.\n\n⬢ Boxers cannot be returned or exchanged, for hygiene reasons.\n⬢ Products from sales and offers cannot be returned.\n⬢ Products must be unused and have all tags attached.\n  ',
      ),
      entry(
        '44',
        'What is the exchange policy?',
        'You can exchange a product within 7 days of delivery for another size or colour of the same product, subject to stock. Each product can be exchanged once.\n  ',
      ),
      entry(
        '45',
        'How do I start an exchange?',
        '1. Open “My Orders” and choose the order.\n2. Tap “Exchange” next to the product.\n3. Pick the new size or colour.\n4. Confirm the pickup address and submit the request.\n\nWe pick up the product and send the new one once it passes the quality check.\n  ',
      ),
      entry(
        '46',
        'Can I exchange for another size or colour?',
        'Yes, sizes and colours can be exchanged within the same product or combo, as long as the one you want is in stock. An exchange for a different product is not possible; return it and place a new order instead.\n  ',
      ),
      entry(
        '47',
        'How long does an exchange take?',
        'The new product is usually shipped within 2 to 3 business days after the pickup, once the returned product has passed the quality check.\n  ',
      ),
      entry(
        '48',
        'Does an exchange cost anything?',
        'An exchange for the same price costs nothing. If the new product costs more, you pay the difference in the app before the exchange is confirmed.\n  ',
      ),
      entry(
        '49',
        'What if I received a damaged or faulty item?',
        'We are sorry about that. Please ask for a return or an exchange from “My Orders” within 7 days of delivery and add photos of the damage. An unboxing video with the labels intact helps us settle it quickly.\n  ',
      ),
      entry(
        '50',
        'What is the refund policy?',
        'Once the returned product passes the quality check, the refund is started within 24 to 48 hours. Prepaid orders are refunded to the payment method you used; cash-on-delivery orders are refunded to your Tarvelo wallet.\n  ',
      ),
      entry(
        '51',
        'Are cash-on-delivery charges refunded on a return?',
        'No. The cash-handling charge of a cash-on-delivery order pays for the collection and is not refunded when the product is returned.\n  ',
      ),
      entry(
        '52',
        'How and when will I get my refund?',
        'For prepaid orders the refund reaches your card, bank account, UPI or wallet within 7 to 10 business days after it is started, depending on your bank.\n  ',
      ),
      entry(
        '53',
        'How are cash-on-delivery orders refunded?',
        'The refund of a cash-on-delivery order is added to your Tarvelo wallet, and you can use it on your next purchase.\n  ',
      ),
      entry(
        '54',
        'Will I be told when my refund is made?',
        'Yes, we send you an SMS and an e-mail as soon as the refund is started. If you have not heard from us within 48 hours of the pickup, message us on WhatsApp chat support.\n  ',
      ),
      entry(
        '55',
        'My refund has not arrived. What should I do?',
        'Banks can take up to 10 business days to show a refund. If it has not arrived after that, message us on WhatsApp chat support or write to ' +
          SUPPORT_MAIL +
          ' with your order number, and we will send you the bank reference of the refund.\n  ',
      ),
      entry(
        '56',
        'An item is missing from my parcel. What now?',
        'Please write to ' +
          SUPPORT_MAIL +
          ' within 48 hours of delivery with your order number, photos of the parcel and, if you have one, the unboxing video. We will check it with the warehouse and the courier and get back to you.\n  ',
      ),
    ],
  },
  {
    id: '10',
    title: 'My Wallet',
    list: [
      entry(
        '31',
        'What is Tarvelo wallet credit?',
        'Wallet credit is money kept in your Tarvelo account: refunds of cash-on-delivery orders and cashback from offers. You can spend it on your next orders.\n  ',
      ),
      entry(
        '32',
        'Can I move my wallet credit to my bank account?',
        'No, wallet credit cannot be transferred to a bank account. It can only be used for purchases on Tarvelo.\n  ',
      ),
      entry(
        '33',
        'Does wallet credit expire?',
        'Some credit, such as cashback from offers, has an expiry date, which is shown in your wallet history. Refunded credit stays in your wallet.\n  ',
      ),
      entry(
        '34',
        'How do I check my wallet balance?',
        'Open “My Account” and tap “Tarvelo Wallet” to see your balance and the history of every credit and debit.\n  ',
      ),
      entry(
        '35',
        'Can I use my wallet on other websites?',
        'No, wallet credit can be used only in the Tarvelo app and on the Tarvelo website.\n  ',
      ),
      entry(
        '36',
        'How do I use my wallet credit at checkout?',
        'In the cart, switch on “Use Wallet”. The credit you can use on the order is taken off the total, and you pay the rest with any payment method.\n  ',
      ),
      entry(
        '37',
        'Can I use my wallet credit in Tarvelo shops?',
        'Not yet: wallet credit is for online orders only.\n  ',
      ),
    ],
  },
  {
    id: '7',
    title: 'Miscellaneous',
    list: [
      entry(
        '21',
        'I forgot my password. How do I sign in?',
        'Tarvelo has no passwords. Sign in with your mobile number and the one-time password we send you by SMS.\n  ',
      ),
      entry(
        '22',
        'How long does a refund take?',
        'A refund is started within 24 to 48 hours after the returned product passes the quality check, and reaches your account within 7 to 10 business days.\n  ',
      ),
      entry(
        '23',
        'Do you take bulk orders?',
        'Yes, we do take bulk and corporate orders. Write to ' +
          SUPPORT_MAIL +
          ' with the products, sizes and quantities you need, and our team will get back to you with a quote.\n  ',
      ),
      entry(
        '24',
        'Can I send an order as a gift without the price tag or invoice?',
        'Every order ships with its tags and invoice, since we need them for returns and exchanges. Please mention it in a note to us if the parcel is a gift, and we will try to help.\n  ',
      ),
      entry(
        '25',
        'Can I try a product before I buy it?',
        'Trial before purchase is not possible on delivery. If a product does not fit, you can exchange it for another size within 7 days. Not sure about your size? Message us on WhatsApp and we will help you choose.\n  ',
      ),
    ],
  },
  {
    id: '26',
    title: 'Wash Care instructions',
    list: [
      entry(
        '1',
        'How do I care for single-jersey topwear?',
        '⬢ Wash inside out in cold water with similar colours.\n⬢ Use a mild detergent; do not bleach.\n⬢ Do not wring; dry in the shade.\n⬢ Iron on low heat, never directly on prints.\n  ',
      ),
    ],
  },
  {
    id: '9',
    title: 'Legitimacy & Reliability',
    list: [
      entry(
        '27',
        'Is Tarvelo a genuine store?',
        'Yes. Tarvelo is a registered Indian fashion brand that designs and sells its own apparel and accessories, online and in its shops.\n  ',
      ),
      entry(
        '28',
        'Is Tarvelo real, or just a website?',
        'Tarvelo is a real brand with its own team, warehouse and shops. Every order is packed and shipped by us.\n  ',
      ),
      entry(
        '29',
        'Is Tarvelo a brand worth trying?',
        'Hundreds of thousands of customers wear Tarvelo every day. Read the ratings and reviews on any product page and see for yourself.\n  ',
      ),
      entry(
        '30',
        'Is it safe to buy from Tarvelo, and are the products of premium quality?',
        'Yes. Payments are handled by certified gateways, and every product is checked for quality before it is packed, so you get premium fabrics and finishes.\n  ',
      ),
    ],
  },
];

/**
 * Shared by both policy lists, at index 1 in each, so the condition of a returned product reads
 * the same whichever list is shown. The FAQ answers '38' and '43' express the condition in their
 * own words and do not follow an edit made here.
 */
const TAGS_TERM =
  'Products must be returned in the condition they were delivered in, unused and unwashed, with all tags attached.';
/**
 * Shared by both lists, at index 5 for returns and index 4 for exchanges. FAQ answer '40' holds
 * the same sentence as a separate string, so new wording has to be entered there as well to keep
 * the screens in agreement.
 */
const SALE_TERM =
  'Products bought in clearance sales, buy-one-get-one offers, special discounts, brand collaborations or events with free items cannot be returned, exchanged or refunded.';
/**
 * Shared by both lists, directly after the sale term in each. The second bullet block of the FAQ,
 * in answer '43', repeats the sentence as its own text, so an edit here does not reach it.
 */
const BOXERS_TERM = 'Boxers cannot be returned or exchanged, for hygiene reasons.';

/**
 * Nine terms in reading order. The tests check the length and find the shared terms by index (1, 5
 * and 6), so inserting a line before one of them means updating those positions too. The last two
 * terms split refunds by payment: prepaid orders go back to the method used, cash-on-delivery
 * orders to the wallet, which matches FAQ answers '50' and '53'.
 */
export const returnPolicyList: readonly string[] = [
  'Returns are open for 7 days from the date of delivery.',
  TAGS_TERM,
  'The product must pass a quality check at the time of the reverse pickup.',
  'We recommend recording a video of the unboxing, with the shipping labels intact, as proof.',
  'Without an unboxing video, returns and refunds are not processed.',
  SALE_TERM,
  BOXERS_TERM,
  'Prepaid orders: the refund starts within 24 to 48 hours after the quality check and reaches the payment method you used within 7 to 10 business days.',
  'Cash-on-delivery orders: the refund goes to your Tarvelo wallet, and you can use it on later purchases.',
];

/**
 * Six terms, with the shared ones at indexes 1, 4 and 5; the tests compare these with indexes 1, 5
 * and 6 of the return list. Using the same constants in both lists is what keeps that comparison
 * true after an edit. The limits on stock and on one exchange per product also stand in FAQ answer
 * '44'.
 */
export const exchangePolicyList: readonly string[] = [
  'Exchanges are open for 7 days from the date of delivery.',
  TAGS_TERM,
  'Sizes or colours can be exchanged within a combo, but not for other products.',
  'Exchanges depend on stock and are allowed once per product.',
  SALE_TERM,
  BOXERS_TERM,
];

/**
 * The ids count up with the position, index 0 holding '1' and index 5 holding '6', and the tests
 * check this sequence. They also fix "Reschedule" and "Others" as the last two, so a new reason
 * added at the end or in the middle breaks those checks and calls for a look at how the follow-up
 * screen picks out its special cases.
 */
export const NEED_HELP_REASONS: readonly NeedHelpReason[] = [
  { id: '1', reason: 'Nobody/agent did not contact me' },
  { id: '2', reason: 'No charges was made to my account' },
  { id: '3', reason: 'I was not available when delivery was attempted' },
  { id: '4', reason: 'Product is no longer required' },
  { id: '5', reason: 'Reschedule' },
  { id: '6', reason: 'Others' },
];

/** Label prefixes of the quiz answers at positions 0 to 3. */
export const optionPrefix: readonly string[] = ['A)', 'B)', 'C)', 'D)'];

/** Backgrounds of the quiz answer cards at positions 0 to 3; the first is also the default. */
export const predefinedColors: readonly string[] = ['#F03986', '#7B43DD', '#F2CA3C', '#3C9BF2'];
