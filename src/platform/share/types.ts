/** What is handed to other apps: the text itself and a subject line (used by mail apps). */
export interface SharedContent {
  readonly text: string;
  readonly subject: string;
}

/**
 * The system share sheet. `share` completes when the platform's sheet has
 * been dealt with; a share the user cancels is not an error.
 */
export interface ShareSheet {
  share(content: SharedContent): Promise<void>;
}
