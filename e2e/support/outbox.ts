import { ORIGIN } from './env';

export type Mail = { to: string; subject: string; text: string };

/** Every mail the stand-in "sent" since it started, oldest first. */
export async function readOutbox(): Promise<Mail[]> {
  const response = await fetch(`${ORIGIN}/dev/outbox`);
  if (!response.ok) throw new Error(`readOutbox: ${response.status}`);
  return (await response.json()) as Mail[];
}
