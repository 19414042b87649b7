/*
 * jsdom lacks some globals every browser has; the web tests get Node's, which behave the same.
 */
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
