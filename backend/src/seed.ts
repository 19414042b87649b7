import type { Context } from './context.js';
import { log } from './log.js';
import { hashPassword } from './security.js';

// Development only: the demo account exists after every start, and a password
// the demo user changed is kept.
export async function seedDemoAccount(ctx: Context): Promise<void> {
  const { demoEmail, demoPassword, demoFirstname, demoLastname } = ctx.settings;
  if (ctx.store.findUserByEmail(demoEmail)) return;
  const id = ctx.store.createUser(
    demoEmail,
    demoFirstname,
    demoLastname,
    await hashPassword(demoPassword),
    ctx.now().toISOString(),
  );
  if (id !== null) log('seedDemoAccount', 'demo account created');
}
