/** The languages the device's user prefers, as BCP 47 tags, most wanted first. */
export type PreferredLanguages = () => readonly string[];
