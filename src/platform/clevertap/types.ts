/** The SDK's answers come through a callback with an error (or null) and the result. */
export type SdkCallback<T> = (error: Error | null, result: T) => void;

/** What the layer uses of clevertap-react-native, under the SDK's own names. */
export interface CleverTapSdk {
  recordEvent(name: string, props: Record<string, unknown>): void;
  recordChargedEvent(details: Record<string, unknown>, items: Record<string, unknown>[]): void;
  onUserLogin(profile: Record<string, unknown>): void;
  profileSet(profile: Record<string, unknown>): void;
  getCleverTapID(callback: SdkCallback<string>): void;
  setDebugLevel(level: number): void;
  initializeInbox(): void;
  createNotificationChannel(
    channelId: string,
    channelName: string,
    channelDescription: string,
    importance: number,
    showBadge: boolean,
  ): void;
  registerForPush(): void;
  getInboxMessageUnreadCount(callback: SdkCallback<number>): void;
  getInboxMessageCount(callback: SdkCallback<number>): void;
  getAllInboxMessages(callback: SdkCallback<never>): void;
  markReadInboxMessageForId(messageId: string): void;
  deleteInboxMessageForId(messageId: string): void;
}

export interface InboxLink {
  type?: string;
  text?: string;
  copyText?: { text?: string };
  url?: { android?: { text?: string }; ios?: { text?: string } };
}

export interface InboxContent {
  title?: { text?: string };
  message?: { text?: string };
  icon?: { url?: string };
  media?: { url?: string };
  action?: { links?: InboxLink[] };
}

/** One app-inbox message as the SDK delivers it. */
export interface InboxMessage {
  id: string;
  /** Whole seconds of Unix time. */
  date: number;
  isRead: boolean;
  tags?: string[];
  msg: { content: InboxContent[]; [key: string]: unknown };
}
