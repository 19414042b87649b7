/** How an offer to share ended: the sheet was shown, the text was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Offers a text to the system's share sheet; never throws, a failure is logged. */
export type ShareText = (message: string) => Promise<ShareOutcome>;
