/** A font file as the bundler gives it: an asset number on phones, the file's address on the web. */
export type FontAsset = number | string;

/** A face cut to a range of characters (CSS unicode-range): a browser fetches it when it draws one of them. */
export type FontSubset = { file: FontAsset; unicodeRange: string };

/** A whole font file (phones), or the subsets of one face (web). */
export type FontSource = FontAsset | readonly FontSubset[];

/** Font family key -> font file; resolves when every font can be used. */
export type LoadFonts = (table: Record<string, FontSource>) => Promise<void>;
