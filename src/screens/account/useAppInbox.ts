/*
 * Keeps the inbox messages in state and derives the tabs and the visible list from them, so a
 * deletion updates both without a new fetch. The fetch runs when the component mounts. A tapped
 * link either copies a text or opens an address, the latter after a check.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { logFailure } from '../../config/logFailure';
import { deleteInboxMessage, type InboxLink, type InboxMessage } from '../../platform/clevertap';
import { setClipboardString } from '../../platform/clipboard';
import { openURL } from '../../platform/systemOpener';
import { ALL_TAB_ID, fetchNotifications, generateTabs, inboxLinkAction, messagesOfTab } from './inboxRules';
import { logLine } from '../../config/log';

/** The inbox screen's state: the messages read once on opening, the tabs, the filter and the taps. */
export function useAppInbox() {
  const [messages, setMessages] = useState<InboxMessage[]>([]);
  const [tabId, setTabId] = useState(ALL_TAB_ID);

  useEffect(() => {
    // Set to false on unmount, so a list that arrives after the screen closed is dropped.
    let active = true;
    fetchNotifications()
      .then((list) => {
        if (active) setMessages(list);
      })
      .catch((error: unknown) => logFailure('Error reading the app inbox', error));
    return () => {
      active = false;
    };
  }, []);

  const tabs = useMemo(() => generateTabs(messages), [messages]);
  const shown = useMemo(() => messagesOfTab(messages, tabs, tabId), [messages, tabs, tabId]);

  const onLink = useCallback((link: InboxLink) => {
    if (link.type === 'copy') {
      void setClipboardString(typeof link.copyText?.text === 'string' ? link.copyText.text : '');
      return;
    }
    // Each platform has its own address field, and either may be absent, so the check below has to
    // cope with undefined.
    const address = Platform.OS === 'ios' ? link.url?.ios?.text : link.url?.android?.text;
    if (inboxLinkAction(address) === 'refuse') {
      logLine('Inbox link not opened: its address is not one the app opens');
      return;
    }
    openURL(String(address)).catch((error: unknown) => logFailure('Error opening an inbox link', error));
  }, []);

  const onDelete = useCallback((id: InboxMessage['id']) => {
    deleteInboxMessage(String(id));
    // The row goes at once, by strict comparison on the id as it came, while the delete call gets
    // it as a string.
    setMessages((list) => list.filter((m) => m.id !== id));
  }, []);

  return { tabs, tabId, setTabId, shown, onLink, onDelete };
}
