/*
 * Lets a signed-in user file reports, follow their status, write messages to them and load their
 * images. A token check runs before the handlers, and lookups go by the account of that session,
 * not by an id the request names. Adding a report is the longest path: files are saved while the
 * form is being read, the fields are checked afterwards, and the files are kept only if the report
 * was created. Adding reports and sending messages sit in an inner scope with hourly quotas.
 */
import type { FastifyContextConfig, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { bearerAuth, refuse, sameEmail, sessionOf, type Context } from '../context.js';
import type { NewReport, ReportRow } from '../db.js';
import { FormError, readForm, type Form } from '../forms.js';
import { TEXT_LIMITS, personFits } from '../limits.js';
import { Refusal } from '../httperrors.js';
import { log } from '../log.js';
import { CATEGORIES, PLATFORMS, currentStatusJson, reportJson, statusJson } from '../reportview.js';
import { ImageStore, MAX_IMAGES } from '../uploads.js';
import { MESSAGES } from './account.js';
import { sendStoredImage } from './imageReply.js';

/**
 * These texts also work as codes: the table of image statuses below uses one of them as a key, so
 * both must use the same constant.
 */
export const REPORT_MESSAGES = {
  noCategories: 'no categories selected',
  tooManyImages: 'too many images. max 10 allowed',
  noImages: 'no images uploaded',
  noPlatform: 'no platform selected',
  postLink: 'post link not valid',
  profileLink: 'profile link not valid',
  address: 'address not valid',
  remark: 'remark not valid',
  reportId: 'Report id invalid',
} as const;

// Refusals of the per-account quotas (HTTP 429), which the app maps to its own texts.
export const QUOTA_MESSAGES = {
  reports: 'too many reports',
  messages: 'too many messages',
  uploadBytes: 'upload quota exceeded',
} as const;

/**
 * Looked up by the message itself. An image problem not listed here is answered with 400.
 */
const IMAGE_PROBLEM_STATUS: Record<string, number> = {
  [REPORT_MESSAGES.tooManyImages]: 413,
  [QUOTA_MESSAGES.uploadBytes]: 429,
};

// A limit per signed-in account and hour on one route, counted after the token check; none when `max` is 0.
function perAccountQuota(max: number, message: string): FastifyContextConfig {
  // The limiter is registered with `global: false`, so an empty config leaves the route uncounted.
  if (max === 0) return {};
  return {
    rateLimit: {
      max,
      timeWindow: 3600 * 1000,
      hook: 'preHandler' as const,
      // The route is part of the key, so reports and messages of one account are counted apart.
      // `sessionOf` needs the session from the token check, which is why the limiter runs as a
      // `preHandler` and not earlier.
      keyGenerator: (request: FastifyRequest) => `${request.routeOptions.url} ${sessionOf(request).user.id}`,
      errorResponseBuilder: () => new Refusal(429, { success: false, error: 'too_many_requests', message }),
    },
  };
}

const FIRST_STATUS_REASON =
  'Vielen Dank für deine Meldung! Wir haben sie erhalten und sehen sie uns so bald wie möglich an.';

function validLink(link: string): boolean {
  if (link.length > TEXT_LIMITS.link) return false;
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

/**
 * Has three outcomes: a missing field or any other text, such as 'yes', gives undefined, so the
 * caller can tell an unanswered question from a plain no.
 */
function flagOf(form: Form, name: string): boolean | undefined {
  const value = form.text(name);
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

function validLocalDateTime(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // `Date.UTC` rolls impossible dates over instead of failing: '2024-02-30' becomes 1 March, so
  // the month no longer matches and the value is refused. The time parts need their own bounds,
  // since 10:00:60 would roll over without changing the day. UTC serves only for this check; the
  // report keeps the text as it was sent, without a time zone.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60 && second < 60;
}

/**
 * Callers tell the two cases apart with `'problem' in checked`, so a valid result must not carry
 * that key.
 */
type Checked = { report: NewReport } | { problem: string };

/**
 * Stops at the first problem and returns its message, so the order of the checks decides what the
 * user is told. It neither stores nor sends anything. `imageCount` is the number of files saved,
 * not the number sent.
 */
function checkReport(form: Form, imageCount: number): Checked {
  const reportType = form.text('reportType');
  if (reportType !== 'POSTING' && reportType !== 'CRIME') return { problem: 'report type not valid' };
  // A category sent twice is kept once, at its first position.
  const categories = [...new Set(form.all('postingCategories'))];
  if (categories.length === 0) return { problem: REPORT_MESSAGES.noCategories };
  if (categories.some((key) => !(CATEGORIES as readonly string[]).includes(key)))
    return { problem: 'category not valid' };
  const remark = form.text('remark');
  if (remark.length > TEXT_LIMITS.text) return { problem: REPORT_MESSAGES.remark };
  // Both kinds of report start with every specific field null, and each branch below fills in only
  // its own. Crime fields sent along with a posting are thus ignored, and the other way round.
  const base = {
    reportType,
    categories,
    remark: remark === '' ? null : remark,
    postingPlatform: null,
    linkPosting: null,
    linkProfile: null,
    selfAffected: null,
    address: null,
    zip: null,
    city: null,
    country: null,
    crimeDateTime: null,
    perpetratorsKnown: null,
    perpetrators: null,
    perpetratorDescription: null,
    witnessesAvailable: null,
    witnesses: null,
  };
  if (reportType === 'POSTING') {
    const platform = form.text('postingPlatform');
    if (!(PLATFORMS as readonly string[]).includes(platform)) return { problem: REPORT_MESSAGES.noPlatform };
    // Only a posting needs an image; a crime report may come without one.
    if (imageCount === 0) return { problem: REPORT_MESSAGES.noImages };
    const linkPosting = form.text('linkPosting');
    if (!validLink(linkPosting)) return { problem: REPORT_MESSAGES.postLink };
    const linkProfile = form.text('linkProfile');
    if (linkProfile !== '' && !validLink(linkProfile)) return { problem: REPORT_MESSAGES.profileLink };
    return {
      report: { ...base, postingPlatform: platform, linkPosting, linkProfile: linkProfile === '' ? null : linkProfile },
    };
  }
  const [address, zip, city, country] = ['address', 'zip', 'city', 'country'].map((name) => form.text(name));
  // All four parts are mandatory. This check is what justifies the non-null assertions on them
  // further down.
  if ([address, zip, city, country].some((part) => part === '' || part!.length > TEXT_LIMITS.addressPart))
    return { problem: REPORT_MESSAGES.address };
  const crimeDateTime = form.text('crimeDateTime');
  if (!validLocalDateTime(crimeDateTime)) return { problem: 'crime date not valid' };
  const selfAffected = flagOf(form, 'selfAffected');
  const perpetratorsKnown = flagOf(form, 'perpetratorsKnown');
  const witnessesAvailable = flagOf(form, 'witnessesAvailable');
  // Compared with undefined because false is a valid answer; a test for falsiness would refuse
  // every no.
  if (selfAffected === undefined || perpetratorsKnown === undefined || witnessesAvailable === undefined) {
    return { problem: 'flags not valid' };
  }
  const perpetratorDescription = form.text('perpetratorDescription');
  if (perpetratorDescription.length > TEXT_LIMITS.text) return { problem: 'perpetrator description not valid' };
  // When the flag is false, persons sent anyway are dropped without being checked. The report then
  // holds an empty list, while null is what a posting has in this field.
  const perpetratorList = perpetratorsKnown ? form.all('perpetrators') : [];
  const witnessList = witnessesAvailable ? form.all('witnesses') : [];
  // The number of persons is limited before each one is looked at, which bounds the work of the
  // next check.
  if (perpetratorList.length > TEXT_LIMITS.persons || witnessList.length > TEXT_LIMITS.persons)
    return { problem: 'persons not valid' };
  if (![...perpetratorList, ...witnessList].every(personFits)) return { problem: 'persons not valid' };
  return {
    report: {
      ...base,
      selfAffected,
      address: address!,
      zip: zip!,
      city: city!,
      country: country!,
      crimeDateTime,
      perpetratorsKnown,
      perpetrators: perpetratorList,
      perpetratorDescription,
      witnessesAvailable,
      witnesses: witnessList,
    },
  };
}

/**
 * Twelve digits stay far below the largest exact integer, so `Number` loses nothing. Empty, signed
 * or longer input gives null, and '007' gives 7.
 */
function parseReportId(value: string): number | null {
  return /^\d{1,12}$/.test(value) ? Number(value) : null;
}

export function reportRoutes(ctx: Context) {
  // A report of someone else is answered like one that does not exist.
  function ownReport(form: Form, userId: number, reply: FastifyReply): ReportRow | null {
    const reportId = parseReportId(form.text('reportId'));
    const report = reportId === null ? undefined : ctx.store.findReportOfUser(reportId, userId);
    if (!report) {
      // The 404 is sent here. On null a caller must only return `reply`, which tells Fastify that
      // the answer is already on its way; sending another would answer twice.
      void refuse(reply, REPORT_MESSAGES.reportId, 404);
      return null;
    }
    return report;
  }

  const { quotas } = ctx.settings;

  return async function reports(app: FastifyInstance) {
    // Fastify passes this hook on to the inner scope with the quotas as well. Every handler relies
    // on it, because `sessionOf` is called without a check of its own.
    app.addHook('preHandler', bearerAuth(ctx));

    // The app polls this one: a response schema lets Fastify serialise the answer with a compiled function.
    const unreadAnswer = {
      response: {
        200: {
          type: 'object',
          properties: { success: { type: 'boolean' }, hasUnread: { type: 'boolean' } },
          required: ['success', 'hasUnread'],
        },
      },
    };
    // The compiled serialiser writes only the properties named in the schema, so a new field in
    // the answer has to be added there too. Refusals use other status codes and are not shaped by
    // it.
    app.post('/api/report/hasUnreadStatus', { schema: unreadAnswer }, async function hasUnreadStatus(request, reply) {
      const { user } = sessionOf(request);
      const form = await readForm(request);
      if (form.text('email') === '') return refuse(reply, MESSAGES.emailEmpty);
      // The email in the form has to belong to the token's account, but the lookup itself goes by
      // the session's user id.
      if (!sameEmail(form.text('email'), user)) return refuse(reply, MESSAGES.notAllowed, 403);
      return { success: true, hasUnread: ctx.store.hasUnreadOfUser(user.id) };
    });

    app.post('/api/report/reportOverview', async function reportOverview(request, reply) {
      const { user } = sessionOf(request);
      const form = await readForm(request);
      if (form.text('email') === '') return refuse(reply, MESSAGES.emailEmpty);
      if (!sameEmail(form.text('email'), user)) return refuse(reply, MESSAGES.notAllowed, 403);
      const reportType = form.text('reportType');
      if (reportType !== 'POSTING' && reportType !== 'CRIME') return refuse(reply, 'report type not valid');
      const limitText = form.text('limit');
      // An empty limit means 20 and '250' is cut to 100. Text that is not one to three digits
      // becomes NaN, which fails every comparison; the test below is therefore written as `!(limit
      // >= 1)`, catching both NaN and 0.
      const limit = limitText === '' ? 20 : /^\d{1,3}$/.test(limitText) ? Math.min(Number(limitText), 100) : NaN;
      if (!(limit >= 1)) return refuse(reply, 'limit not valid');
      // Reports without a current status are dropped after the limit was applied, so the list can
      // be shorter than `limit` although more reports exist.
      const reportStatusList = ctx.store
        .listReportsOfUser(user.id, reportType, limit)
        .map((report) => currentStatusJson(ctx.store, report.id))
        .filter((status) => status !== null);
      return { success: true, reportStatusList };
    });

    app.post('/api/report/get', async function getReport(request, reply) {
      const { user } = sessionOf(request);
      const report = ownReport(await readForm(request), user.id, reply);
      if (!report) return reply;
      return { success: true, report: reportJson(ctx.store, report) };
    });

    app.post('/api/report/getAllReportStatus', async function getAllReportStatus(request, reply) {
      const { user } = sessionOf(request);
      const report = ownReport(await readForm(request), user.id, reply);
      if (!report) return reply;
      const statuses = ctx.store.listStatuses(report.id).map((row) => statusJson(row));
      return { success: true, report: { reportId: report.id, statuses } };
    });

    app.post('/api/report/markAllReportStatusAsRead', async function markAllReportStatusAsRead(request, reply) {
      const { user } = sessionOf(request);
      const report = ownReport(await readForm(request), user.id, reply);
      if (!report) return reply;
      const changed = ctx.store.markReadByUser(report.id, ctx.now().toISOString());
      return { success: true, message: `${changed} entries marked as read` };
    });

    // The routes with a quota of their own, in a scope of their own: the others pay nothing for the counting.
    app.register(async function withQuotas(limited) {
      // Only routes with a `rateLimit` config are counted. The limit and remaining headers are
      // switched off, and 'retry-after' is the one that stays.
      await limited.register(rateLimit, {
        global: false,
        addHeadersOnExceeding: {
          'x-ratelimit-limit': false,
          'x-ratelimit-remaining': false,
          'x-ratelimit-reset': false,
        },
        addHeaders: {
          'x-ratelimit-limit': false,
          'x-ratelimit-remaining': false,
          'x-ratelimit-reset': false,
          'retry-after': true,
        },
      });

      limited.post(
        '/api/report/add',
        { config: perAccountQuota(quotas.reportsPerHour, QUOTA_MESSAGES.reports) },
        async function addReport(request, reply) {
          const { user } = sessionOf(request);
          // Collects each file written so far. The same list goes to the new report, to the commit
          // and, on failure, to the removal, so a file missing from it would never be cleaned up.
          const saved: { id: string; contentType: string; size: number }[] = [];
          // Counts every image part, including discarded ones, whereas `saved` holds just those
          // that were stored.
          let images = 0;
          let imageProblem: string | null = null;
          // The bytes the account may still store; the files of this report count as they arrive.
          let uploadBudget =
            quotas.uploadBytes === 0 ? Infinity : quotas.uploadBytes - ctx.store.uploadBytesOfUser(user.id);

          // Works out the answer; stored files are only kept when the report is created.
          const answer = async (): Promise<{ status: number; body: Record<string, unknown> }> => {
            const refusal = (message: string, status = 400) => ({ status, body: { success: false, message } });
            let form: Form;
            try {
              form = await readForm(request, async (part) => {
                // An unwanted part still has to be drained with `resume`, otherwise its unread
                // stream would hold up the parts behind it.
                if (part.fieldname !== 'images') return void part.file.resume();
                images++;
                // A problem is only noted here and reading goes on, because text fields may follow
                // the files and are needed for the checks below. Once one is set, later images are
                // discarded. Too many images replaces an earlier problem.
                if (images > MAX_IMAGES) imageProblem = REPORT_MESSAGES.tooManyImages;
                if (imageProblem === null && uploadBudget <= 0) imageProblem = QUOTA_MESSAGES.uploadBytes;
                if (imageProblem !== null) return void part.file.resume();
                const result = await ctx.images.save(part.file);
                if (result.ok) saved.push(result);
                else imageProblem = result.reason === 'too large' ? 'image too large' : 'image type not allowed';
                // The size is known only after saving, so the file that breaks the quota is
                // already in `saved` and is removed at the end. With 5 MB left, two files of 3 MB
                // take the budget to 2 and then to -1, which refuses the report. A budget of
                // exactly 0 is still fine, but one more image would be refused.
                if (result.ok) uploadBudget -= result.size;
                if (uploadBudget < 0) imageProblem = QUOTA_MESSAGES.uploadBytes;
              });
            } catch (error) {
              // Only form errors become an answer. Anything else leaves `answer` as an exception,
              // and the `finally` block below removes the files before it travels on.
              if (!(error instanceof FormError)) throw error;
              return refusal(
                error.code === 'too many files' ? REPORT_MESSAGES.tooManyImages : error.code,
                error.statusCode,
              );
            }
            if (form.text('userEmail') === '') return refusal(MESSAGES.emailEmpty);
            if (!sameEmail(form.text('userEmail'), user)) return refusal(MESSAGES.notAllowed, 403);
            // Reported only after the email check, so a request for another account gets the 403
            // even if its images were at fault too.
            if (imageProblem !== null) return refusal(imageProblem, IMAGE_PROBLEM_STATUS[imageProblem] ?? 400);
            const checked = checkReport(form, saved.length);
            if ('problem' in checked) return refusal(checked.problem);
            const reportId = ctx.store.createReport(
              user.id,
              checked.report,
              saved,
              {
                processStatus: 'UNREAD',
                reason: FIRST_STATUS_REASON,
                fromAppUser: false,
                caseRecorded: null,
                legalInformation: null,
                prosecuted: null,
                // The user knows what was just sent; only staff have yet to read it.
                readByUser: true,
                readByReviser: false,
                reviser: null,
              },
              ctx.now().toISOString(),
            );
            // Comes after the report exists: if `createReport` throws, nothing has been committed
            // and the files are removed below.
            await ctx.images.commit(saved.map((image) => image.id));
            log(
              'addReport',
              `report #${reportId} (${checked.report.reportType}) with ${saved.length} images from user #${user.id}`,
            );
            return { status: 200, body: { success: true, message: 'report added', reportId } };
          };

          // Stays undefined when `answer` throws, which the check in `finally` treats like any
          // refusal.
          let result: { status: number; body: Record<string, unknown> } | undefined;
          try {
            result = await answer();
          } finally {
            // One place cleans up after refusals and exceptions alike. It is awaited, so the
            // removal is finished before a refusal is sent.
            if (result?.status !== 200) await ctx.images.remove(saved.map((image) => image.id));
          }
          return reply.code(result.status).send(result.body);
        },
      );

      limited.post(
        '/api/report/message',
        { config: perAccountQuota(quotas.messagesPerHour, QUOTA_MESSAGES.messages) },
        async function sendMessage(request, reply) {
          const { user } = sessionOf(request);
          const form = await readForm(request);
          const report = ownReport(form, user.id, reply);
          if (!report) return reply;
          const text = form.text('text');
          if (text === '') return refuse(reply, 'text is empty');
          if (text.length > TEXT_LIMITS.message) return refuse(reply, 'text too long');
          // A message is stored as a status entry of the report with the user's text as its
          // reason. 'NOSTATUS' and the three null fields mean it carries no decision on the case.
          // It starts as read for its writer and unread for staff.
          const statusId = ctx.store.addStatus(
            report.id,
            {
              processStatus: 'NOSTATUS',
              reason: text,
              fromAppUser: true,
              caseRecorded: null,
              legalInformation: null,
              prosecuted: null,
              readByUser: true,
              readByReviser: false,
              reviser: null,
            },
            ctx.now().toISOString(),
          );
          log('sendMessage', `message #${statusId} on report #${report.id}`);
          return { success: true, message: 'message sent' };
        },
      );
    });

    app.get<{ Params: { uploadId: string } }>('/api/report/image/:uploadId', async function getImage(request, reply) {
      const { user } = sessionOf(request);
      const { uploadId } = request.params;
      // A malformed id never reaches the store. It ends up as undefined, just like an id the
      // lookup does not find for this user, so both get the same 404.
      const upload = ImageStore.isUploadId(uploadId) ? ctx.store.findUploadOfUser(uploadId, user.id) : undefined;
      return sendStoredImage(reply, ctx.images, upload);
    });
  };
}
