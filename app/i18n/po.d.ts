// PO catalogues are compiled to their messages when imported (Lingui's transformer; in Jest, test/poTransform.js).
declare module '*.po' {
  import type { Messages } from '@lingui/core';

  export const messages: Messages;
}
