// The one way the app hands a link to the system: web pages, WhatsApp chats and other apps' links.
export { canOpenURL, openURL } from './opener';
