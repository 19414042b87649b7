// The browser's stack uses no gesture handler; leaving it out keeps about 100 KB (gzip) off the bundle.
export {};
