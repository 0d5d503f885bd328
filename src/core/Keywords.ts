// Names of the device-store keys. `Keywords` holds the keys that several areas share under a member
// name; `LiteralKeys` the keys that are written and read under their text.

export const Keywords = {
  wishlist: 'wiList',
  cart: 'tarvelo_pc',
  token: 'tarvelo_app_token',
  category: 'tarvelo_catId',
  recentlyView: 'rCeView',
  coupon: 'cO_on',
  order: 'or_id',
  userDetail: 'user_detail',
  ip: 'ip',
  useragent: 'useragent',
  paymentMode: 'pM',
  customization: 'customization',
  PLP: 'plp',
  wallet: 'wallet',
  uid: '_uid',
  guest: 'guest',
  abondonedId: 'abondoned',
  /** Not a key: the delivery estimate in days. */
  EXPECTED_DELIVERY_DAYS: 7,
  chatbotticketid: 'chatbotticketid',
  chatbotresponseid: 'chatbotresponseid',
} as const;

export type KeywordName = keyof typeof Keywords;

export const LiteralKeys = {
  // Shared by several areas.
  fcmtoken: 'fcmtoken',
  adId: '__adId',
  recentViewProduct: 'RecentViewProduct',
  pickupAddresses: 'pickupAddresses',
  wp: 'wp',
  srid: 'srid',
  // Each used by a single area.
  creduniqueid: 'creduniqueid',
  successRating: 'success_rating',
  tarveloExp: 'tarvelo_exp',
  paidExchanges: 'paidExchanges',
  recentSearch: 'recent_search',
  previousSearch: 'PreviousSearch',
  binCoupon: 'BinCoupon',
  rcntClr: 'rcntClr',
  tokenverify: 'tokenverify',
  apiCalled: 'apiCalled',
  softUpdateLastShown: 'softUpdateLastShown',
  clevertapLoginTriggered: 'clevertapLoginTriggered',
} as const;

export type LiteralKeyName = keyof typeof LiteralKeys;
