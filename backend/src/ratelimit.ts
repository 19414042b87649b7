import type { FastifyReply } from 'fastify';

export interface RateLimitSettings {
  /** Tries per client address and window on each limited step; 0 switches the limit off. */
  perAddress: number;
  addressWindowMs: number;
  /** Tries per account (e-mail address) and window on each limited step; 0 switches the limit off. */
  perAccount: number;
  accountWindowMs: number;
}

export type LimitedStep = 'signIn' | 'register' | 'getCode' | 'validateCode' | 'resetPassword';

const SWEEP_AT = 10_000;
const KNOWN_ADDRESS_MS = 30 * 24 * 3600 * 1000;
const KNOWN_ADDRESSES_PER_ACCOUNT = 20;

// Counts tries per key in fixed windows. A key past its limit waits for the end of its window and no longer,
// however many tries follow, so no refusal outlasts one window.
class WindowCounter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one try; 0 when it is allowed, otherwise the milliseconds until the key may try again. */
  hit(key: string, now: number): number {
    if (this.max === 0) return 0;
    let window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      if (this.windows.size >= SWEEP_AT) this.sweep(now);
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    window.count++;
    return window.count > this.max ? window.start + this.windowMs - now : 0;
  }

  forget(keyEnd: string): void {
    for (const key of this.windows.keys()) if (key.endsWith(keyEnd)) this.windows.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (now - window.start >= this.windowMs) this.windows.delete(key);
  }
}

// Limits on the steps that take a password or code, or send mail. The account limit spares the client
// addresses from which the account has signed in, so that an attacker elsewhere cannot lock its owner out.
export class TryLimits {
  private readonly byAddress: WindowCounter;
  private readonly byAccount: WindowCounter;
  private readonly knownAddresses = new Map<string, Map<string, number>>();

  constructor(
    settings: RateLimitSettings,
    private readonly now: () => number,
  ) {
    this.byAddress = new WindowCounter(settings.perAddress, settings.addressWindowMs);
    this.byAccount = new WindowCounter(settings.perAccount, settings.accountWindowMs);
  }

  /** Counts a try of `step` on an account (lower-case e-mail address) from a client address:
   *  0 when it is allowed, otherwise the milliseconds to wait. */
  wait(step: LimitedStep, address: string, account: string): number {
    const now = this.now();
    const addressWait = this.byAddress.hit(`${step} ${address}`, now);
    if (addressWait > 0 || account === '' || this.isKnown(account, address)) return addressWait;
    return this.byAccount.hit(`${step} ${account}`, now);
  }

  signedIn(account: string, address: string): void {
    const known = this.knownAddresses.get(account) ?? new Map<string, number>();
    known.delete(address);
    known.set(address, this.now() + KNOWN_ADDRESS_MS);
    // Oldest first: the map keeps the order of insertion.
    while (known.size > KNOWN_ADDRESSES_PER_ACCOUNT) known.delete(known.keys().next().value!);
    this.knownAddresses.set(account, known);
  }

  forgetAccount(account: string): void {
    this.knownAddresses.delete(account);
    this.byAccount.forget(` ${account}`);
  }

  private isKnown(account: string, address: string): boolean {
    const until = this.knownAddresses.get(account)?.get(address);
    return until !== undefined && until > this.now();
  }
}

export const TOO_MANY_TRIES = { error: 'too_many_requests', message: 'too many requests' } as const;

// Both members the app reads: `error` for the sign-in, `success` false and `message` for the other steps.
export function tooManyTries(reply: FastifyReply, waitMs: number) {
  return reply
    .code(429)
    .header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))))
    .send({ success: false, ...TOO_MANY_TRIES, error_description: 'Too many attempts, try again later' });
}
