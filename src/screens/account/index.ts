// The screens of the account area. The navigation loads this module the first time one of them opens, so
// in the browser build the area arrives as a chunk of its own.

export { AppInbox } from './AppInbox';
export { BrandAmbassador } from './BrandAmbassador';
export { ContactUs } from './ContactUs';
export { DeleteAccount } from './DeleteAccount';
export { Faqs } from './Faqs';
export { Myaccount } from './Myaccount';
export { Myprofile } from './Myprofile';
export { QnAScreen } from './QnAScreen';
export { TarveloWallet } from './TarveloWallet';
export { WalletTransactions } from './WalletTransactions';
export { Wishlist } from './Wishlist';
