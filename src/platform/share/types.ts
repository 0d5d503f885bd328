/** What the share sheet is handed: one message, the product's link within it. */
export interface ShareContent {
  message: string;
}

export interface ShareBackend {
  /** Opens the platform's share sheet; resolves when it closes, rejects when it cannot open. */
  share(content: ShareContent): Promise<void>;
}
