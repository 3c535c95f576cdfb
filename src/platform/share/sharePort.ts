/**
 * How one request to the system share sheet ended: the text went to another application, the
 * user closed the sheet, the device has no share sheet, or the sheet failed to open.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable' | 'failed';

/** The system share sheet. Never rejects: every ending is an outcome. */
export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}
