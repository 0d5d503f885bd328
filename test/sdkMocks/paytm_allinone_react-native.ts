// paytm_allinone_react-native: the all-in-one SDK's native module, its start-transaction taking
// orderId, mid, txnToken, amount, callbackUrl, isStaging, restrictAppInvoke, urlScheme.
const AllInOneSDKManager = {
  startTransaction: jest.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
};
export default AllInOneSDKManager;
