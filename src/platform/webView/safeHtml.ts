import type { StyleProp, ViewStyle } from 'react-native';

// Server HTML shown inside a screen in a hardened view: the inline document and its pictures only,
// no scripts, no bridge to the app, no navigation away.

export interface SafeHtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  startInLoadingState?: boolean;
}

/** A policy that lets the document show its own markup and pictures, and run nothing. */
export const CONTENT_POLICY =
  "default-src 'none'; img-src * data: blob:; style-src 'unsafe-inline' *; font-src * data:; media-src *";

/** The markup without its script elements (the view would refuse to run them anyway). */
export function withoutScripts(html: string): string {
  return html.replace(/<script\b[\s\S]*?(<\/script\s*>|$)/gi, '');
}

/** The document with the policy first, links opening outside the view, and no scripts. */
export function hardenedDocument(html: string): string {
  const head = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}"><base target="_blank">`;
  return head + withoutScripts(typeof html === 'string' ? html : '');
}

/** Whether an address is the view's own inline document (the first load), not a navigation away. */
export function isInlineDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:') || url === '' || url.startsWith('about:srcdoc');
}
