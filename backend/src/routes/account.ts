/*
 * Serves registration, the three-step password reset and the signed-in user's own account. The
 * public routes read the form, count the try against the limits and only then touch the store; the
 * reset steps share one check of account and code, which sends its own refusal. The signed-in
 * routes sit in a nested scope behind the bearer check and take the account from the session,
 * using a sent address only to confirm it. Passwords are hashed before they are handed to the
 * store, and reset codes are stored as digests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerAuth, refuse, sameEmail, sessionOf, type Context } from '../context.js';
import { readForm, type Form } from '../forms.js';
import { TEXT_LIMITS } from '../limits.js';
import { noStore } from '../headers.js';
import { log } from '../log.js';
import { tooManyTries, type LimitedStep } from '../ratelimit.js';
import { digest, hashPassword, newResetCode, safeEqual } from '../security.js';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 200;
/**
 * 1,800,000 ms. The mail with the code tells the user 30 minutes in fixed text, so both have to
 * change together.
 */
const RESET_CODE_TTL_MS = 30 * 60 * 1000;
const RESET_CODE_MAX_FAILURES = 5;

/**
 * Texts sent to the client as the message of a refusal. The one for short passwords names the
 * number 6 itself and does not follow MIN_PASSWORD.
 */
export const MESSAGES = {
  exists: 'User with this email already exists',
  shortPassword: 'Passwords must be atleast 6 digits',
  emailEmpty: 'email is empty',
  noUser: 'no user with this email found',
  badCode: 'password reset code not valid for this user',
  emailMissing: "Required String parameter 'email' is not present",
  notAllowed: 'not allowed',
  updateNotAllowed: 'this operation is not allowed',
} as const;

function plausibleEmail(email: string): boolean {
  return email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/**
 * Gives the refusal text, or null when the length fits; 6 and 200 are both still accepted.
 */
function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD) return MESSAGES.shortPassword;
  if (password.length > MAX_PASSWORD) return 'password too long';
  return null;
}

function nameProblem(firstname: string, lastname: string): string | null {
  if (firstname === '') return 'firstname is empty';
  if (lastname === '') return 'lastname is empty';
  if (firstname.length > TEXT_LIMITS.name || lastname.length > TEXT_LIMITS.name) return 'name too long';
  return null;
}

export function accountRoutes(ctx: Context) {
  // The code is checked in steps 2 and 3; a failed try counts, and too many end the code.
  function codeValid(userId: number, code: string): boolean {
    const stored = ctx.store.findResetCode(userId);
    if (!stored) return false;
    // A code is already expired at the exact millisecond of expires_at. Once the limit of failures
    // is reached, even the right code is refused and the entry removed, so the user has to request
    // a new one.
    if (stored.expires_at <= ctx.nowMs() || stored.failed_attempts >= RESET_CODE_MAX_FAILURES) {
      ctx.store.deleteResetCode(userId);
      return false;
    }
    // A match does not use the code up, because step 3 sends the same code again after step 2 has
    // accepted it.
    if (code !== '' && safeEqual(digest(code), stored.code_hash)) return true;
    ctx.store.countFailedResetAttempt(userId);
    return false;
  }

  /** Steps 2 and 3 name an account and its code: the user, or null once the refusal is sent. */
  function userWithValidCode(form: Form, request: FastifyRequest, reply: FastifyReply, step: LimitedStep) {
    // Lower case, so that different spellings of one address share a single limit counter.
    const email = form.text('email').toLowerCase();
    const wait = ctx.limits.wait(step, request.ip, email);
    // No lookup happens for an empty address or a try over the limit. The order of the branches
    // below matters too: codeValid can count a failure or delete the code, so it runs last and
    // only for an existing user.
    const user = email === '' || wait > 0 ? undefined : ctx.store.findUserByEmail(email);
    if (wait > 0) tooManyTries(reply, wait);
    else if (email === '') refuse(reply, MESSAGES.emailEmpty);
    else if (!user) refuse(reply, MESSAGES.noUser, 404);
    else if (!codeValid(user.id, form.text('code'))) refuse(reply, MESSAGES.badCode);
    else return user;
    return null;
  }

  return async function account(app: FastifyInstance) {
    // Hooks of a Fastify scope also apply to the scopes registered inside it, so the signed-in
    // routes below get this header as well.
    app.addHook('onRequest', noStore);
    app.post('/api/appuser/register', async function register(request, reply) {
      const form = await readForm(request);
      const email = form.text('email').toLowerCase();
      // The form is read first because the account limit needs the address from it. From here on
      // every try counts, including those refused below for a bad name or password.
      const wait = ctx.limits.wait('register', request.ip, email);
      if (wait > 0) return tooManyTries(reply, wait);
      const firstname = form.text('firstname');
      const lastname = form.text('lastname');
      const password = form.text('password');
      if (email === '') return refuse(reply, MESSAGES.emailEmpty);
      if (!plausibleEmail(email)) return refuse(reply, 'email not valid');
      const problem = nameProblem(firstname, lastname) ?? passwordProblem(password);
      if (problem) return refuse(reply, problem);
      // The hash is awaited before createUser is called, and a taken address shows only in its
      // null result. There is no separate lookup beforehand whose answer could be outdated by the
      // time the hash is ready.
      const id = ctx.store.createUser(
        email,
        firstname,
        lastname,
        await hashPassword(password),
        ctx.now().toISOString(),
      );
      if (id === null) return refuse(reply, MESSAGES.exists, 409);
      log('register', `user #${id} registered`);
      await ctx.mailer.send({
        to: email,
        subject: 'Willkommen bei Wendrel',
        text: `Hallo ${firstname},\n\ndein Wendrel-Konto ist angelegt. Du kannst dich jetzt in der App mit deiner E-Mail-Adresse anmelden.\n\nDein Wendrel-Team`,
      });
      return { success: true, message: 'user registered' };
    });

    app.post('/api/passwordreset/getcode', async function getResetCode(request, reply) {
      const form = await readForm(request);
      const email = form.text('email').toLowerCase();
      const wait = ctx.limits.wait('getCode', request.ip, email);
      if (wait > 0) return tooManyTries(reply, wait);
      if (email === '') return refuse(reply, MESSAGES.emailEmpty);
      const user = ctx.store.findUserByEmail(email);
      if (!user) return refuse(reply, MESSAGES.noUser, 404);
      const code = newResetCode();
      // The store gets only the digest; the code itself leaves in the mail and is not logged.
      ctx.store.putResetCode(user.id, digest(code), ctx.nowMs() + RESET_CODE_TTL_MS);
      log('getResetCode', `reset code issued for user #${user.id}`);
      await ctx.mailer.send({
        to: user.email,
        subject: 'Dein Wendrel-Sicherheitscode',
        text: `Hallo ${user.firstname},\n\ndein Sicherheitscode zum Ändern deines Passwortes lautet: ${code}\n\nEr gilt 30 Minuten. Wenn du keinen Code angefordert hast, kannst du diese Nachricht ignorieren.\n\nDein Wendrel-Team`,
      });
      return { success: true, message: 'code sent' };
    });

    app.post('/api/passwordreset/validatecode', async function validateResetCode(request, reply) {
      const form = await readForm(request);
      // The refusal has already been sent at this point. Returning reply tells Fastify so, and no
      // second answer is attempted.
      if (!userWithValidCode(form, request, reply, 'validateCode')) return reply;
      return { success: true, message: 'code valid' };
    });

    app.post('/api/passwordreset/resetpassword', async function resetPassword(request, reply) {
      const form = await readForm(request);
      // The code is checked again here, since step 2 leaves no mark that this step could rely on.
      const user = userWithValidCode(form, request, reply, 'resetPassword');
      if (!user) return reply;
      const password = form.text('password');
      // A password of wrong length comes after the code check and costs no failed attempt, so the
      // user can try again with the same code.
      const problem = passwordProblem(password);
      if (problem) return refuse(reply, problem);
      ctx.store.resetPassword(user.id, await hashPassword(password));
      log('resetPassword', `password reset for user #${user.id}, sessions ended`);
      return { success: true, message: 'password changed' };
    });

    // The nested scope confines the bearer check to the routes in it; registration and reset have
    // to work without a token.
    app.register(async function signedIn(scope) {
      scope.addHook('preHandler', bearerAuth(ctx));

      scope.post('/api/appuser/get', async function getAppUser(request, reply) {
        const { user } = sessionOf(request);
        const form = await readForm(request);
        // A missing field and an empty one get different messages, which is why has is asked
        // before text.
        if (!form.has('email')) return refuse(reply, MESSAGES.emailMissing);
        if (form.text('email') === '') return refuse(reply, MESSAGES.emailEmpty);
        if (!sameEmail(form.text('email'), user)) return refuse(reply, MESSAGES.notAllowed, 403);
        return {
          success: true,
          appUserDTO: { id: user.id, email: user.email, firstname: user.firstname, lastname: user.lastname },
        };
      });

      scope.post('/api/appuser/update', async function updateAppUser(request, reply) {
        const session = sessionOf(request);
        const { user } = session;
        const form = await readForm(request);
        if (form.text('email') === '') return refuse(reply, MESSAGES.emailEmpty);
        // The address names the account; it cannot be changed here.
        if (!sameEmail(form.text('email'), user)) return refuse(reply, MESSAGES.updateNotAllowed, 403);
        const firstname = form.text('firstname');
        const lastname = form.text('lastname');
        const password = form.text('password');
        // An absent or empty password means that it stays as it is. All checks run before the
        // first write, so a refused password leaves the names unchanged too.
        const problem =
          nameProblem(firstname, lastname) ??
          (form.has('password') && password !== '' ? passwordProblem(password) : null);
        if (problem) return refuse(reply, problem);
        ctx.store.updateUserNames(user.id, firstname, lastname);
        if (form.has('password') && password !== '') {
          ctx.store.updateUserPassword(user.id, await hashPassword(password));
          // The app keeps using the token it sent; other sessions end.
          ctx.store.deleteTokensOfUser(user.id, session.tokenHash);
          log('updateAppUser', `user #${user.id} changed the password`);
        }
        return { success: true, message: 'user updated' };
      });

      // Reads no form: the account to delete comes from the session alone.
      scope.delete('/api/appuser/delete', async function deleteAppUser(request) {
        const { user } = sessionOf(request);
        ctx.store.deleteUser(user.id);
        // Drops the known client addresses and the account's try counts, so a later registration
        // with the same address starts without them. The counts per client address remain.
        ctx.limits.forgetAccount(user.email);
        log('deleteAppUser', `user #${user.id} deleted; the reports stay without an account`);
        return { success: true, message: 'user deleted' };
      });
    });
  };
}
