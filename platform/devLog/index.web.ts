// The browser has no development log overlay to filter.
export function ignoreLogs(_texts: string[]): void {}
