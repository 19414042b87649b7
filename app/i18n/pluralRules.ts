// Browsers have Intl.PluralRules; phones take the polyfill (pluralRules.native.ts).
export {};
