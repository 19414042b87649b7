/** The path and query of the page the app was opened at; null where the app has no page (phones). */
export type PageAddress = () => string | null;
