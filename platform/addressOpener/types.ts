/** Hands an address (web, "tel:", "mailto:", store) to the system; resolves false when it could not. */
export type OpenAddress = (address: string) => Promise<boolean>;
