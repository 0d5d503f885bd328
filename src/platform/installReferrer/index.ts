// The store's install-referrer lookup: the text the app store recorded about where this installation
// came from. On Android it is Google Play's referrer; other systems have none and the lookup fails.
export { getInstallReferrer } from './getInstallReferrer';
