import type { Updates } from './types';

// A web page gets new code with every load; there is no update service to ask.
export const updates = {
  isUpdateAvailable: async () => false,
  download: async () => undefined,
  restart: async () => undefined,
} satisfies Updates;
