/** Font family key -> asset module; resolves when every font is loaded. */
export type LoadFonts = (table: Record<string, number>) => Promise<void>;
