/** A font file as the bundler gives it: an asset number on phones, the file's address on the web. */
export type FontAsset = number | string;

/** Font family key -> font file; resolves when every font can be used. */
export type LoadFonts = (table: Record<string, FontAsset>) => Promise<void>;
