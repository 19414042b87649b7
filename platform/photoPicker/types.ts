/**
 * Lets the user choose one still image from the photo library. Resolves the location of the chosen
 * file, or null when the user cancelled or no picker could be shown (the reason is logged).
 */
export type PickImage = () => Promise<string | null>;

/** Lets go of a picked image that no report needs any more (on the web: the File kept for it). */
export type ReleaseImage = (location: string) => void;

/** The log line of a picker the user closed without choosing. */
export const CANCELLED = 'User canceled image picker';
