/*
 * Lets staff list reports, open one with its images and history, mark it read, set a status or
 * write a message, through German HTML pages and a JSON API built on the same helpers. Requests
 * first pass the onRequest hooks set up in the plugin, which turn away wrong logins before a route
 * handler runs. What staff post goes through statusFrom or messageFrom, which return either a
 * finished entry or the text of a refusal, and just a finished entry goes on to addEntry and the
 * store. Form posts must also carry the token created with the routes, API posts a JSON content
 * type.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import type { Context } from '../context.js';
import type { NewStatus, ReportRow, StatusRow } from '../db.js';
import { Form } from '../forms.js';
import { STRICT_HEADERS, noStore } from '../headers.js';
import { log } from '../log.js';
import { tooManyTries } from '../ratelimit.js';
import { PROCESS_STATUSES, reportAsSent, reportJson, statusJson } from '../reportview.js';
import { parseBasic, safeEqual } from '../security.js';
import { ImageStore } from '../uploads.js';
import { sendStoredImage } from './imageReply.js';

/**
 * The list shows a blank for a status that has no label here, while the history falls back to the
 * raw key.
 */
const STATUS_LABELS: Record<string, string> = {
  UNREAD: 'ungelesen',
  READ: 'gelesen',
  REVIEWING: 'wird geprüft',
  DISCRIMINATION: 'Diskriminierungsfall',
  PURSUING: 'wird verfolgt',
  NOTPURSUING: 'wird nicht verfolgt',
  NOSTATUS: 'Nachricht',
};
const CATEGORY_LABELS: Record<string, string> = {
  AGE: 'Alter',
  DISABILITY: 'Behinderung',
  ETHNICAL_BACKGROUND: 'Ethnische Herkunft',
  SEX: 'Geschlecht',
  POLITICAL: 'Politische Ausrichtung',
  RELIGION: 'Religion',
  SEXUAL_PREFERENCE: 'Sexuelle Ausrichtung',
  SOCIAL_BACKGROUND: 'Soziale Herkunft',
  OTHER: 'Sonstiges',
  IDEOLOGY: 'Weltanschauung',
};
/**
 * The first element of each pair serves as checkbox name, JSON key and entry field alike, the
 * second is the label on the page. A new pair also needs its place in the two records in
 * statusFrom.
 */
const FLAGS = [
  ['caseRecorded', 'Fall erfasst'],
  ['legalInformation', 'rechtliche Auskunft'],
  ['prosecuted', 'Anzeige'],
] as const;
type FlagName = (typeof FLAGS)[number][0];
/**
 * Counted as string length, for reasons and messages alike. The text areas get the same number as
 * their maxlength, so browser and server agree on the limit.
 */
const MAX_TEXT = 5000;
/**
 * The page size when the query names none; MAX_PAGE_SIZE caps what a caller may ask for.
 */
const PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 200;

/**
 * A checked query, ready for the store. A null `before` starts at the newest report.
 */
export interface ListQuery {
  before: number | null;
  unreadOnly: boolean;
  limit: number;
}

// `?before=<report id>&unread=true&limit=50`: the page of reports older than `before`, newest first.
export function listQueryOf(query: Record<string, unknown>): ListQuery | null {
  // A parameter given twice arrives as an array and is treated here as absent, so it falls back to
  // the default instead of being refused.
  const text = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : undefined);
  const before = text('before');
  const limit = text('limit');
  const unread = text('unread');
  // Twelve digits stay well inside the integers a number holds exactly, so Number() below cannot
  // round an id.
  if (before !== undefined && !/^\d{1,12}$/.test(before)) return null;
  // The pattern keeps out signs, fractions and blanks before the range is checked: 1 and 200 pass,
  // 0 and 201 make the whole query invalid rather than being clamped.
  if (limit !== undefined && !(/^\d{1,3}$/.test(limit) && Number(limit) >= 1 && Number(limit) <= MAX_PAGE_SIZE))
    return null;
  if (unread !== undefined && !['true', 'false', '1', '0'].includes(unread)) return null;
  // For example, `before=120&unread=1` gives before 120, unreadOnly true and limit 50, and an
  // empty query gives null, false and 50.
  return {
    before: before === undefined ? null : Number(before),
    unreadOnly: unread === 'true' || unread === '1',
    limit: limit === undefined ? PAGE_SIZE : Number(limit),
  };
}

/**
 * Null and undefined become an empty text. Quotes are replaced too, because results also go into
 * attribute values. The ampersand is handled in the same single pass, so the entities just written
 * are not escaped again: `<b>` becomes `&#60;b&#62;`.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const typeLabel = (type: string) => (type === 'CRIME' ? 'Hassverbrechen' : 'Hassposting');
/**
 * The zone is fixed, so the result does not depend on where the server runs: noon UTC in January
 * shows as 13:00, in July as 14:00.
 */
const dateLabel = (iso: string) => new Date(iso).toLocaleString('de-AT', { timeZone: 'Europe/Vienna' });

/**
 * Escapes the title but inserts the body as it stands, so callers must escape each value they put
 * into the body themselves.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0 auto;max-width:60rem;padding:1rem;color:#222}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #ddd;padding:.4rem;text-align:left;vertical-align:top}
.entry{border:1px solid #ddd;border-radius:6px;padding:.5rem;margin:.5rem 0}.user{background:#f3f7ff}.staff{background:#f7f7f7}
.new{font-weight:bold;color:#a00}img{max-width:18rem;max-height:18rem;margin:.25rem;border:1px solid #ccc}
textarea{width:100%;min-height:5rem}fieldset{margin:1rem 0}label{display:inline-block;margin-right:1rem}
</style></head><body>${body}</body></html>`;
}

/**
 * Compares just the media type, without parameters or case: `Application/JSON; charset=utf-8`
 * matches `application/json`. A missing header matches neither type used here.
 */
function contentTypeIs(request: FastifyRequest, type: string): boolean {
  return (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase() === type;
}

/**
 * The values are unknown because they come straight from a request body; statusFrom checks them at
 * run time.
 */
type StatusInput = { processStatus?: unknown; reason?: unknown } & Partial<Record<FlagName, unknown>>;

export function staffRoutes(ctx: Context) {
  // Made once per call of staffRoutes and shared by all forms. After a restart the token differs,
  // so a page opened before it gets the 403 answer in formPost and has to be loaded again.
  const csrfToken = randomBytes(24).toString('base64url');

  function authorised(request: FastifyRequest): boolean {
    const given = parseBasic(request.headers.authorization);
    // Both comparisons always run, so the time taken says nothing about which part was wrong.
    const userOk = safeEqual(given?.user ?? '', ctx.settings.staffUser);
    const passwordOk = safeEqual(given?.password ?? '', ctx.settings.staffPassword);
    // A missing or unreadable header was compared as two empty strings above, so the null check is
    // what keeps it out whatever those comparisons gave.
    return given !== null && userOk && passwordOk;
  }

  // Takes the id as it stands in the URL. Text such as `abc` or `-1` gives undefined without
  // asking the store, so callers answer it just like an id that does not exist.
  function findReport(idText: string): ReportRow | undefined {
    return /^\d{1,12}$/.test(idText) ? ctx.store.findReport(Number(idText)) : undefined;
  }

  // Returns the entry to add, or a reason why the input is refused.
  function statusFrom(report: ReportRow, input: StatusInput): NewStatus | string {
    const { processStatus, reason } = input;
    if (typeof processStatus !== 'string' || !(PROCESS_STATUSES as readonly string[]).includes(processStatus)) {
      return 'processStatus must be one of ' + PROCESS_STATUSES.join(', ');
    }
    if (typeof reason !== 'string' || reason.trim() === '') return 'reason is required';
    if (reason.length > MAX_TEXT) return 'reason too long';
    // Read before the new entry is added, since the flags below are carried over from it.
    const previous = ctx.store.currentStatus(report.id);
    const flags: Record<FlagName, boolean | null> = { caseRecorded: null, legalInformation: null, prosecuted: null };
    for (const [name] of FLAGS) {
      const value = input[name];
      // The type is checked before the report type, so a flag sent as the text "true" is refused
      // on a posting as well, although its value would not be used there.
      if (value !== undefined && value !== null && typeof value !== 'boolean') return `${name} must be true or false`;
      // Flags belong to crime reports alone; on other reports they stay null even when sent.
      if (report.report_type !== 'CRIME') continue;
      // An omitted flag keeps the value of the current status.
      const before =
        previous?.[
          ({ caseRecorded: 'case_recorded', legalInformation: 'legal_information', prosecuted: 'prosecuted' } as const)[
            name
          ]
        ];
      // A boolean from the input wins. Otherwise the stored number is carried over: 1 gives true,
      // 0 gives false, and null or no earlier status gives null, which keeps "never stated" apart
      // from "no". So with case_recorded at 1, leaving out caseRecorded yields true and sending
      // false yields false.
      flags[name] = typeof value === 'boolean' ? value : before === null || before === undefined ? null : before === 1;
    }
    // An entry by staff starts out read by staff and unread by the user. The reviser is the one
    // configured login name, as all staff sign in with it.
    return {
      processStatus,
      reason,
      fromAppUser: false,
      ...flags,
      readByUser: false,
      readByReviser: true,
      reviser: ctx.settings.staffUser,
    };
  }

  // A message is stored as a status entry too, with NOSTATUS and no flags, and its text goes into
  // the reason. Like statusFrom, it returns a string when it refuses the input, so callers tell
  // the two results apart by type.
  function messageFrom(text: unknown): NewStatus | string {
    if (typeof text !== 'string' || text.trim() === '') return 'text is required';
    if (text.length > MAX_TEXT) return 'text too long';
    return {
      processStatus: 'NOSTATUS',
      reason: text,
      fromAppUser: false,
      caseRecorded: null,
      legalInformation: null,
      prosecuted: null,
      readByUser: false,
      readByReviser: true,
      reviser: ctx.settings.staffUser,
    };
  }

  // Shared by the form and the API. The count comes from the store, and the API passes it on as
  // `marked`.
  function markRead(report: ReportRow): number {
    const marked = ctx.store.markReadByReviser(report.id, ctx.now().toISOString());
    log('markRead', `${marked} entries of report #${report.id} read by staff`);
    return marked;
  }

  // Expects an entry that statusFrom or messageFrom has already checked. The row is read back
  // after the insert so that the API answers with what was stored; the closing `!` relies on the
  // listing containing the new id.
  function addEntry(report: ReportRow, entry: NewStatus): StatusRow {
    const id = ctx.store.addStatus(report.id, entry, ctx.now().toISOString());
    log('addEntry', `staff entry #${id} (${entry.processStatus}) on report #${report.id}`);
    return ctx.store.listStatuses(report.id).find((row) => row.id === id)!;
  }

  // The page shows the report as the app does; the API gives its fields as sent.
  function staffReport(report: ReportRow, asSent = false) {
    // A report outlives its account: with user_id null there is nobody to look up, and the result
    // has userEmail null and accountDeleted true.
    const user = report.user_id === null ? undefined : ctx.store.findUserById(report.user_id);
    return {
      ...reportJson(ctx.store, report),
      ...(asSent ? reportAsSent(ctx.store, report) : {}),
      userEmail: user?.email ?? null,
      accountDeleted: report.user_id === null,
      statuses: ctx.store.listStatuses(report.id).map((row) => statusJson(row, { showReviser: true })),
    };
  }

  function sendImage(reply: FastifyReply, uploadId: string) {
    // Malformed and unknown ids both reach sendStoredImage as undefined, so the two cases get the
    // same answer. The id's form is checked before the store is asked.
    const upload = ImageStore.isUploadId(uploadId) ? ctx.store.findUpload(uploadId) : undefined;
    return sendStoredImage(reply, ctx.images, upload);
  }

  function listPage(query: ListQuery): string {
    const reports = ctx.store.listReportsForStaff(query);
    const rows = reports
      .map((report) => {
        // One extra lookup for each row, at most 200 for a page because of the limit. A report
        // without a current status gets an empty cell.
        const current = ctx.store.currentStatus(report.id);
        const news = report.unread_by_reviser > 0 ? `<span class="new">${report.unread_by_reviser} neu</span>` : '';
        const deleted = report.user_id === null ? ' (Konto gelöscht)' : '';
        return `<tr><td><a href="/staff/reports/${report.id}">#${report.id}</a></td><td>${typeLabel(report.report_type)}${deleted}</td>
<td>${escapeHtml(dateLabel(report.created_at))}</td><td>${escapeHtml(STATUS_LABELS[current?.process_status ?? ''] ?? '')}</td><td>${news}</td></tr>`;
      })
      .join('\n');
    const unread = query.unreadOnly ? '&amp;unread=true' : '';
    // A full page may have a successor, a shorter one cannot. With limit 50, 50 rows give a link
    // that continues before the last id shown, and 49 rows give none. An empty list gives no link
    // either, so the index below is never -1.
    const older =
      reports.length === query.limit
        ? `<p><a href="/staff?before=${reports[reports.length - 1]!.id}${unread}">Ältere Meldungen</a></p>`
        : '';
    const filter = query.unreadOnly
      ? '<p><a href="/staff">Alle Meldungen zeigen</a></p>'
      : '<p><a href="/staff?unread=true">Nur Meldungen mit ungelesenen Einträgen zeigen</a></p>';
    return page(
      'Meldungen',
      `<h1>Meldungen</h1>${filter}
<table><thead><tr><th>Nr.</th><th>Art</th><th>Eingegangen</th><th>Status</th><th>Ungelesen</th></tr></thead>
<tbody>${rows || '<tr><td colspan="5">Keine Meldungen.</td></tr>'}</tbody></table>${older}`,
    );
  }

  function detailPage(report: ReportRow): string {
    // Counted from the raw rows, which hold the staff's read time. At zero the form for marking
    // the report as read is left out.
    const unreadCount = ctx.store.listStatuses(report.id).filter((row) => row.read_by_reviser_at === null).length;
    const data = staffReport(report) as Record<string, unknown> & ReturnType<typeof staffReport>;
    // Returns a whole table row, or nothing for a missing value, so crime and posting reports can
    // share one table and each shows just the fields it has.
    const field = (label: string, value: unknown) =>
      value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
        ? ''
        : `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(Array.isArray(value) ? value.join(', ') : value)}</td></tr>`;
    // Null and undefined give an empty text, which makes field drop the row, so an unanswered
    // question does not appear as a no.
    const yesNo = (value: unknown) => (value === true ? 'ja' : value === false ? 'nein' : '');
    const link = (label: string, value: unknown) =>
      typeof value === 'string'
        ? `<tr><th>${label}</th><td><a href="${escapeHtml(value)}" rel="noopener noreferrer nofollow" target="_blank">${escapeHtml(value)}</a></td></tr>`
        : '';
    // A category without a label is shown by its key rather than dropped.
    const categories = (data.postingCategories as string[]).map((key) => CATEGORY_LABELS[key] ?? key);
    const images = (data.uploads as { id: string }[])
      .map(
        (upload) =>
          `<a href="/staff/images/${upload.id}"><img src="/staff/images/${upload.id}" alt="Bild zur Meldung"></a>`,
      )
      .join('');
    const history = data.statuses
      .map((entry) => {
        const who = entry.fromAppUser ? 'Meldende Person' : 'Beratung';
        // Names just the flags that are true; false and unstated look the same in the history.
        const flags = FLAGS.filter(([name]) => entry[name] === true).map(([, label]) => label);
        // The reason is escaped before its line breaks become tags; the other way round, the
        // `<br>` would be escaped and show up as text.
        return `<div class="entry ${entry.fromAppUser ? 'user' : 'staff'}"><strong>${who}</strong> · ${escapeHtml(STATUS_LABELS[entry.processStatus] ?? entry.processStatus)}
 · ${escapeHtml(dateLabel(entry.timestamp))}${entry.fromAppUser ? '' : entry.readByUser ? ' · von der Person gelesen' : ' · noch nicht gelesen'}
${flags.length ? `<br>${escapeHtml(flags.join(', '))}` : ''}<p>${escapeHtml(entry.reason).replace(/\n/g, '<br>')}</p></div>`;
      })
      .join('\n');
    const statusOptions = PROCESS_STATUSES.map(
      (status) => `<option value="${status}">${escapeHtml(STATUS_LABELS[status])}</option>`,
    ).join('');
    // Messages carry no flags, so they are passed over. The first real status in the list decides
    // which boxes start ticked, which matters because the form sends a value for each box when it
    // is saved.
    const current = data.statuses.find((entry) => entry.processStatus !== 'NOSTATUS');
    const flagInputs =
      report.report_type === 'CRIME'
        ? FLAGS.map(
            ([name, label]) =>
              `<label><input type="checkbox" name="${name}" value="true"${current?.[name] ? ' checked' : ''}> ${label}</label>`,
          ).join('')
        : '';
    // The address row joins just the parts that exist: zip 1010 and city Wien without street or
    // country give "1010 Wien". Each of the three forms carries the token that formPost checks.
    return page(
      `Meldung #${report.id}`,
      `<p><a href="/staff">← Alle Meldungen</a></p>
<h1>Meldung #${report.id} · ${typeLabel(report.report_type)}</h1>
<table>
${field('Eingegangen', dateLabel(report.created_at))}
${field('E-Mail der meldenden Person', data.accountDeleted ? 'Konto gelöscht' : data.userEmail)}
${field('Plattform', data.postingPlatform)}
${link('Link zum Posting', data.linkPosting)}
${link('Link zum Profil', data.linkProfile)}
${field('Kategorie(n)', categories)}
${field('Selbst betroffen', yesNo(data.selfAffected))}
${field('Adresse', [data.address, [data.zip, data.city].filter(Boolean).join(' '), data.country].filter(Boolean).join(', '))}
${field('Datum & Uhrzeit', data.crimeDateTime)}
${field('TäterInnen bekannt', yesNo(data.perpetratorsKnown))}
${field('TäterInnen', data.perpetrators)}
${field('TäterInnenbeschreibung', data.perpetratorDescription)}
${field('ZeugInnen vorhanden', yesNo(data.witnessesAvailable))}
${field('ZeugInnen', data.witnesses)}
${field(report.report_type === 'CRIME' ? 'Beschreibung' : 'Anmerkung', data.remark)}
</table>
${
  unreadCount > 0
    ? `<form method="post" action="/staff/reports/${report.id}/read">
<input type="hidden" name="csrf" value="${csrfToken}"><p><span class="new">${unreadCount} neu</span>
<button type="submit">Als gelesen markieren</button></p></form>`
    : ''
}
<h2>Bilder</h2>${images || '<p>Keine Bilder vorhanden</p>'}
<h2>Status setzen</h2>
<form method="post" action="/staff/reports/${report.id}/status">
<input type="hidden" name="csrf" value="${csrfToken}">
<p><label>Status <select name="processStatus">${statusOptions}</select></label></p>
<p><label for="reason">Begründung</label><textarea id="reason" name="reason" required maxlength="${MAX_TEXT}"></textarea></p>
${flagInputs ? `<p>${flagInputs}</p>` : ''}
<button type="submit">Status speichern</button></form>
<h2>Nachricht schreiben</h2>
<form method="post" action="/staff/reports/${report.id}/messages">
<input type="hidden" name="csrf" value="${csrfToken}">
<p><textarea name="text" required maxlength="${MAX_TEXT}" aria-label="Nachricht"></textarea></p>
<button type="submit">Nachricht senden</button></form>
<h2>Verlauf</h2>${history}`,
    );
  }

  // Runs as a Fastify plugin with its own scope, so the hooks and headers set here apply to the
  // staff routes and not to the rest of the server. The order of registration counts: noStore is
  // added before the login check and so also runs for requests that the check refuses.
  return async function staff(app: FastifyInstance) {
    await app.register(helmet, STRICT_HEADERS);
    app.addHook('onRequest', noStore);

    // Wrong logins count per client address, with the sign-in's limits; past the limit every try is refused,
    // the right one too, until the window ends. Right logins do not count: a page loads its images with them.
    const { perAddress, addressWindowMs } = ctx.settings.rateLimits;
    // With `global: false` the plugin limits no route by itself; counting happens just where the
    // limiter below is called. A perAddress of 0 turns it off.
    await app.register(rateLimit, { global: false });
    const wrongLogins = perAddress === 0 ? null : app.createRateLimit({ max: perAddress, timeWindow: addressWindowMs });

    // Looks at the count first, then checks the login, and adds to the count just after a failure.
    // Returning nothing lets the request go on; returning the reply ends it here.
    app.addHook('onRequest', async function staffAuth(request, reply) {
      if (wrongLogins) {
        // Reads the count without raising it, otherwise each image on a page would use up a try.
        const tries = await wrongLogins(request, { increment: false });
        if (!tries.isAllowed && tries.isExceeded) return tooManyTries(reply, tries.ttl);
      }
      if (authorised(request)) return;
      // A request with no Authorization header also ends up here and counts, such as the first one
      // a browser sends before it asks for the login.
      if (wrongLogins) await wrongLogins(request);
      // Logs the route's pattern rather than the URL, so no report id or query string gets into
      // the log.
      log('staffAuth', `refused ${request.method} ${request.routeOptions.url ?? '(no route)'}`);
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Basic realm="Wendrel Beratung", charset="UTF-8"')
        .send({ success: false, error: 'unauthorized', message: 'staff login required' });
    });
    // Web page
    app.get('/staff', async (request, reply) => {
      const query = listQueryOf(request.query as Record<string, unknown>);
      if (!query)
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(page('Fehler', '<p>Diese Seite gibt es nicht. <a href="/staff">Alle Meldungen</a></p>'));
      return reply.type('text/html; charset=utf-8').send(listPage(query));
    });

    app.get<{ Params: { reportId: string } }>('/staff/reports/:reportId', async (request, reply) => {
      const report = findReport(request.params.reportId);
      if (!report)
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(page('Nicht gefunden', '<p>Diese Meldung gibt es nicht.</p>'));
      return reply.type('text/html; charset=utf-8').send(detailPage(report));
    });

    app.get<{ Params: { uploadId: string } }>('/staff/images/:uploadId', async (request, reply) =>
      sendImage(reply, request.params.uploadId),
    );

    // Form posts carry the page's token, so that another site cannot post with the browser's stored login.
    const formPost =
      (make: (report: ReportRow, body: Form) => NewStatus | string | null) =>
      async (request: FastifyRequest<{ Params: { reportId: string } }>, reply: FastifyReply) => {
        // Anything but a parsed form is replaced by an empty one, so the check below runs the same
        // way for a missing body.
        const body = request.body instanceof Form ? request.body : new Form();
        // Comes before the report lookup and before `make`, so a post without the token changes
        // nothing and does not learn whether the report exists.
        if (!contentTypeIs(request, 'application/x-www-form-urlencoded') || !safeEqual(body.text('csrf'), csrfToken)) {
          return reply
            .code(403)
            .type('text/html; charset=utf-8')
            .send(page('Abgelehnt', '<p>Das Formular ist abgelaufen. <a href="/staff">Neu laden</a></p>'));
        }
        const report = findReport(request.params.reportId);
        if (!report)
          return reply
            .code(404)
            .type('text/html; charset=utf-8')
            .send(page('Nicht gefunden', '<p>Diese Meldung gibt es nicht.</p>'));
        // Three outcomes: a string is a refusal and is shown with status 400, an entry is stored,
        // and null means `make` has done its work itself, as the read form does.
        const entry = make(report, body);
        if (typeof entry === 'string') {
          return reply
            .code(400)
            .type('text/html; charset=utf-8')
            .send(page('Fehler', `<p>${escapeHtml(entry)}</p><p><a href="/staff/reports/${report.id}">Zurück</a></p>`));
        }
        if (entry !== null) addEntry(report, entry);
        // A 303 makes the browser fetch the report page with GET, so reloading it does not send
        // the form again.
        return reply.code(303).header('Location', `/staff/reports/${report.id}`).send();
      };

    app.post(
      '/staff/reports/:reportId/status',
      formPost((report, body) => {
        // Turns form text into the shape the JSON API delivers, so that statusFrom serves both. A
        // field that was not sent stays undefined and is refused there.
        const input: StatusInput = {
          processStatus: body.has('processStatus') ? body.text('processStatus') : undefined,
          reason: body.has('reason') ? body.text('reason') : undefined,
        };
        // Unticked boxes are not sent: on this form every box states its value.
        if (report.report_type === 'CRIME') for (const [name] of FLAGS) input[name] = body.text(name) === 'true';
        return statusFrom(report, input);
      }),
    );
    app.post(
      '/staff/reports/:reportId/messages',
      formPost((_report, body) => messageFrom(body.has('text') ? body.text('text') : undefined)),
    );
    // Opening a report leaves it unread; staff say when they have read it.
    app.post(
      '/staff/reports/:reportId/read',
      formPost((report) => {
        markRead(report);
        return null;
      }),
    );

    // JSON API
    const jsonOnly = async (request: FastifyRequest, reply: FastifyReply) => {
      // An HTML form cannot send this content type, so the check does for the API's posts what the
      // token does for the pages. Sending the 415 here keeps the route handler from running.
      if (!contentTypeIs(request, 'application/json'))
        return reply.code(415).send({ success: false, message: 'JSON body required' });
    };

    app.get('/staff/api/reports', async (request, reply) => {
      const query = listQueryOf(request.query as Record<string, unknown>);
      if (!query) return reply.code(400).send({ success: false, message: 'query not valid' });
      // The rows already bring the user's email and the unread count, so just the current status
      // is looked up for each report.
      const reports = ctx.store.listReportsForStaff(query);
      return {
        success: true,
        reports: reports.map((report) => ({
          reportId: report.id,
          reportType: report.report_type,
          timestamp: report.created_at,
          userEmail: report.user_email,
          accountDeleted: report.user_id === null,
          currentStatus: ((row) => (row ? statusJson(row, { showReviser: true }) : null))(
            ctx.store.currentStatus(report.id),
          ),
          unreadByStaff: report.unread_by_reviser,
        })),
        // The `before` of the next page, or null on the last one.
        nextBefore: reports.length === query.limit ? reports[reports.length - 1]!.id : null,
      };
    });

    app.get<{ Params: { reportId: string } }>('/staff/api/reports/:reportId', async (request, reply) => {
      const report = findReport(request.params.reportId);
      if (!report) return reply.code(404).send({ success: false, message: 'Report id invalid' });
      // Passing true lays the fields as sent over those prepared for display, since later spreads
      // win in staffReport.
      return { success: true, report: staffReport(report, true) };
    });

    app.post<{ Params: { reportId: string } }>(
      '/staff/api/reports/:reportId/read',
      { preHandler: jsonOnly },
      async (request, reply) => {
        const report = findReport(request.params.reportId);
        if (!report) return reply.code(404).send({ success: false, message: 'Report id invalid' });
        return { success: true, marked: markRead(report) };
      },
    );

    app.get<{ Params: { uploadId: string } }>('/staff/api/images/:uploadId', async (request, reply) =>
      sendImage(reply, request.params.uploadId),
    );

    app.post<{ Params: { reportId: string }; Body: StatusInput }>(
      '/staff/api/reports/:reportId/status',
      { preHandler: jsonOnly },
      async (request, reply) => {
        const report = findReport(request.params.reportId);
        if (!report) return reply.code(404).send({ success: false, message: 'Report id invalid' });
        // A JSON body of `null` would break the destructuring in statusFrom; as an empty object it
        // gets the normal 400 about processStatus.
        const entry = statusFrom(report, request.body ?? {});
        if (typeof entry === 'string') return reply.code(400).send({ success: false, message: entry });
        return { success: true, status: statusJson(addEntry(report, entry), { showReviser: true }) };
      },
    );

    app.post<{ Params: { reportId: string }; Body: { text?: unknown } }>(
      '/staff/api/reports/:reportId/messages',
      { preHandler: jsonOnly },
      async (request, reply) => {
        const report = findReport(request.params.reportId);
        if (!report) return reply.code(404).send({ success: false, message: 'Report id invalid' });
        // The optional chaining covers a `null` body, which is then refused as missing text.
        const entry = messageFrom(request.body?.text);
        if (typeof entry === 'string') return reply.code(400).send({ success: false, message: entry });
        return { success: true, status: statusJson(addEntry(report, entry), { showReviser: true }) };
      },
    );
  };
}
