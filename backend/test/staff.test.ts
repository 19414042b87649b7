/*
 * Tests what staff can do with reports through the JSON API and the web page, both behind a Basic
 * login. Most groups share one server with a posting and a crime report added at the start. The
 * login throttle and the paged list start servers of their own, because they need a low limit or
 * an exact number of reports. Many checks send something as an app user, act on it as staff, and
 * look at the result from one side or both.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import {
  DEMO,
  JPEG,
  PNG,
  STAFF,
  crimeFields,
  postingFields,
  staffJson,
  startServer,
  type TestServer,
} from './helpers.js';

let server: TestServer;
let token: string;
let postingId: string;
let crimeId: string;
before(async () => {
  server = await startServer();
  token = await server.token();
  // The remark is swapped for a script tag, which the web page test later looks for in escaped
  // form. The posting goes in before the crime report, and the list test relies on that order.
  postingId = String(
    (
      await server.post(
        '/api/report/add',
        postingFields(DEMO.email).map((field) =>
          field[0] === 'remark' ? (['remark', '<script>alert(1)</script>'] as const) : field,
        ),
        token,
      )
    ).body.reportId,
  );
  crimeId = String((await server.post('/api/report/add', crimeFields(DEMO.email), token)).body.reportId);
});
after(() => server.close());

const wrongLogin = 'Basic ' + Buffer.from('staff:wrong').toString('base64');

describe('staff login', () => {
  for (const [path, method] of [
    ['/staff', 'GET'],
    ['/staff/api/reports', 'GET'],
    ['/staff/api/reports/1/messages', 'POST'],
  ] as const) {
    test(`${method} ${path} needs the staff login`, async () => {
      // No login, a wrong one, and the valid token of an app user: being signed in to the app must
      // not open the staff side.
      for (const headers of [{}, { Authorization: wrongLogin }, { Authorization: `Bearer ${token}` }] as Record<
        string,
        string
      >[]) {
        // The body is undefined for GET because fetch throws when a GET request has one.
        const response = await fetch(server.base + path, {
          method,
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: method === 'POST' ? '{}' : undefined,
        });
        assert.equal(response.status, 401);
        // This header is what makes a browser ask for a name and password, so a bare 401 would not
        // be enough for the web page.
        assert.match(response.headers.get('www-authenticate') ?? '', /^Basic /);
      }
    });
  }
});

describe('staff JSON API', () => {
  test('lists reports and sets statuses; the three flags belong to hate crimes only', async () => {
    const list = await staffJson(server, '/staff/api/reports');
    // Newest first, so the crime report, added second, leads the list. It also shows that staff
    // see who sent a report.
    assert.deepEqual(
      list.body.reports.map((r: any) => [String(r.reportId), r.reportType, r.userEmail]),
      [
        [crimeId, 'CRIME', DEMO.email],
        [postingId, 'POSTING', DEMO.email],
      ],
    );
    const crime = await staffJson(server, `/staff/api/reports/${crimeId}/status`, {
      processStatus: 'PURSUING',
      reason: 'Anzeige erstattet',
      caseRecorded: true,
      prosecuted: true,
    });
    // A flag that has never been set is null and not false, which keeps "not stated" apart from
    // "no".
    assert.deepEqual(
      [crime.body.status.caseRecorded, crime.body.status.legalInformation, crime.body.status.prosecuted],
      [true, null, true],
    );
    // Omitted flags keep what the case already has.
    const next = await staffJson(server, `/staff/api/reports/${crimeId}/status`, {
      processStatus: 'PURSUING',
      reason: 'Auskunft gegeben',
      legalInformation: true,
    });
    assert.deepEqual(
      [next.body.status.caseRecorded, next.body.status.legalInformation, next.body.status.prosecuted],
      [true, true, true],
    );
    // A flag sent with a posting is ignored rather than refused: the status is stored and the flag
    // stays null.
    const posting = await staffJson(server, `/staff/api/reports/${postingId}/status`, {
      processStatus: 'READ',
      reason: 'gelesen',
      caseRecorded: true,
    });
    assert.equal(posting.body.status.caseRecorded, null);

    const { body } = await server.post(
      '/api/report/reportOverview',
      [
        ['email', DEMO.email],
        ['reportType', 'CRIME'],
      ],
      token,
    );
    // The same case from the user's side: the latest status and its flag are visible, while
    // reviser is null.
    assert.deepEqual(
      [body.reportStatusList[0].processStatus, body.reportStatusList[0].caseRecorded, body.reportStatusList[0].reviser],
      ['PURSUING', true, null],
    );
  });

  // Each row gives a name, a body and the expected HTTP status. The text 'yes' must be refused and
  // not read as true.
  const bad: [string, unknown, number][] = [
    ['unknown status', { processStatus: 'DONE', reason: 'x' }, 400],
    ['no reason', { processStatus: 'READ' }, 400],
    ['flag not boolean', { processStatus: 'READ', reason: 'x', prosecuted: 'yes' }, 400],
  ];
  for (const [name, body, status] of bad) {
    test(`refuses ${name}`, async () => {
      assert.equal((await staffJson(server, `/staff/api/reports/${crimeId}/status`, body)).status, status);
    });
  }

  test('refuses unknown reports, empty messages and bodies that are not JSON', async () => {
    assert.equal((await staffJson(server, '/staff/api/reports/9999/messages', { text: 'x' })).status, 404);
    // A text made of a single space counts as empty.
    assert.equal((await staffJson(server, `/staff/api/reports/${postingId}/messages`, { text: ' ' })).status, 400);
    const form = await fetch(`${server.base}/staff/api/reports/${postingId}/messages`, {
      method: 'POST',
      headers: { Authorization: STAFF, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'text=hallo',
    });
    // The content type decides here, before the text matters. A browser can send a form to another
    // site without asking that site first, which it can't do with JSON.
    assert.equal(form.status, 415);
  });
});

describe('staff web page', () => {
  test("shows a report with escaped content and takes form posts only with the page's token", async () => {
    const page = await fetch(`${server.base}/staff/reports/${postingId}`, { headers: { Authorization: STAFF } });
    const html = await page.text();
    assert.ok(!html.includes('<script>alert(1)</script>'));
    assert.ok(html.includes('&#60;script&#62;alert(1)&#60;/script&#62;'));
    assert.ok(html.includes('<img src="/staff/images/'));
    // The token sits in a hidden field of the page's forms, so it is read from the HTML as a
    // browser would send it back.
    const csrf = /name="csrf" value="([^"]+)"/.exec(html)![1]!;

    // Redirects aren't followed, so that the test sees the 303 itself and not the page it leads
    // to.
    const post = (body: string) =>
      fetch(`${server.base}/staff/reports/${postingId}/messages`, {
        method: 'POST',
        redirect: 'manual',
        headers: { Authorization: STAFF, 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    assert.equal((await post('text=ohne+Token')).status, 403);
    assert.equal((await post('csrf=falsch&text=falsches+Token')).status, 403);
    const ok = await post(`csrf=${csrf}&text=Hallo+aus+der+Beratung`);
    assert.equal(ok.status, 303);
    const { statuses } = (await server.post('/api/report/getAllReportStatus', [['reportId', postingId]], token)).body
      .report;
    // A message from the page enters the history like one from the API: it comes from staff and is
    // unread for the user.
    assert.deepEqual(
      [statuses[0].reason, statuses[0].fromAppUser, statuses[0].readByUser],
      ['Hallo aus der Beratung', false, false],
    );
    // Both refused texts contain the word Token, so finding it in the history would mean that a
    // refused post had been stored.
    assert.ok(!statuses.some((entry: any) => /Token/.test(entry.reason)));

    const image = /src="(\/staff\/images\/[^"]+)"/.exec(html)![1]!;
    assert.equal(
      (await fetch(server.base + image, { headers: { Authorization: STAFF } })).headers.get('content-type'),
      'image/png',
    );
  });
});

describe('staff API: a report as it was sent', () => {
  // A photo larger than one read chunk, so that the bytes pass through several.
  const photo = Buffer.concat([JPEG, randomBytes(300 * 1024)]);

  // The larger image ends in 300 KiB of random bytes. A lost, repeated or swapped chunk changes
  // such content, while a run of zeros could hide it.
  test('a hate crime: every field as sent, and each image byte for byte', async () => {
    const sent = crimeFields(DEMO.email);
    const answer = await server.post(
      '/api/report/add',
      [...sent, ['images', photo, 'a.jpg', 'image/jpeg'], ['images', PNG, 'b.png', 'image/png']],
      token,
    );
    const { report } = (await staffJson(server, `/staff/api/reports/${answer.body.reportId}`)).body;
    // Collects all values sent under one name, since a field such as postingCategories may appear
    // several times.
    const texts = (name: string) => sent.filter((field) => field[0] === name).map((field) => field[1]);
    // Staff get the values as they were sent: the '#' inside the names, the entry that is just
    // '#', and the space between date and time all remain.
    assert.deepEqual(
      {
        selfAffected: report.selfAffected,
        address: report.address,
        zip: report.zip,
        city: report.city,
        country: report.country,
        crimeDateTime: report.crimeDateTime,
        perpetratorsKnown: report.perpetratorsKnown,
        perpetrators: report.perpetrators,
        perpetratorDescription: report.perpetratorDescription,
        witnessesAvailable: report.witnessesAvailable,
        witnesses: report.witnesses,
        postingCategories: report.postingCategories,
        remark: report.remark,
      },
      {
        selfAffected: false,
        address: 'Praterstraße 43',
        zip: '1020',
        city: 'Wien',
        country: 'AT',
        crimeDateTime: '2023-06-21 14:05:00',
        perpetratorsKnown: true,
        perpetrators: ['Max#Muster', '#'],
        perpetratorDescription: 'zwei Männer',
        witnessesAvailable: true,
        witnesses: ['Eva#'],
        postingCategories: texts('postingCategories'),
        remark: texts('remark')[0],
      },
    );
    assert.deepEqual(
      report.uploads.map((upload: any) => [upload.contentType, upload.size]),
      [
        ['image/jpeg', photo.length],
        ['image/png', PNG.length],
      ],
    );
    // Pairs uploads with the bytes by position, so the images must be listed in the order in which
    // they were sent.
    for (const [upload, bytes] of [
      [report.uploads[0], photo],
      [report.uploads[1], PNG],
    ] as const) {
      const image = await fetch(`${server.base}/staff/api/images/${upload.id}`, { headers: { Authorization: STAFF } });
      assert.deepEqual(Buffer.from(await image.arrayBuffer()), bytes);
    }
    // The app's own view keeps the names.
    const own = (await server.post('/api/report/get', [['reportId', String(answer.body.reportId)]], token)).body.report;
    // Here the '#' turns into a space and what is left empty goes: 'Max#Muster' becomes 'Max
    // Muster', 'Eva#' becomes 'Eva', and the lone '#' disappears. The date gets a T between day
    // and time.
    assert.deepEqual(
      [own.perpetrators, own.witnesses, own.crimeDateTime],
      [['Max Muster'], ['Eva'], '2023-06-21T14:05:00'],
    );
  });

  test('a posting: platform, links, categories and remark as sent', async () => {
    const answer = await server.post(
      '/api/report/add',
      postingFields(DEMO.email, [
        ['linkProfile', 'https://www.facebook.com/someone'],
        ['postingCategories', 'OTHER'],
      ]),
      token,
    );
    // The added category joins the one postingFields already has, so both are expected, in the
    // order sent.
    const { report } = (await staffJson(server, `/staff/api/reports/${answer.body.reportId}`)).body;
    assert.deepEqual(
      [
        report.postingPlatform,
        report.linkPosting,
        report.linkProfile,
        report.postingCategories,
        report.remark,
        report.uploads.length,
      ],
      [
        'FACEBOOK',
        'https://www.facebook.com/some/post/1',
        'https://www.facebook.com/someone',
        ['RELIGION', 'OTHER'],
        'Hetze unter einem Artikel',
        1,
      ],
    );
  });
});

describe('staff login throttle', () => {
  let limited: TestServer;
  before(async () => (limited = await startServer({ RATE_LIMIT_PER_ADDRESS: '3' })));
  after(() => limited.close());

  // Uses http.get and not fetch in order to choose the sending address. The promise gives just the
  // status code.
  const get = (authorization: string, localAddress: string) =>
    new Promise<number>((resolve, reject) => {
      http
        .get(
          limited.base + '/staff/api/reports',
          { localAddress, headers: { Authorization: authorization } },
          (response) => {
            // The body isn't needed but has to be read off, otherwise the connection stays
            // occupied.
            response.resume();
            resolve(response.statusCode!);
          },
        )
        .on('error', reject);
    });

  test('wrong logins from one address are refused with 429 past the limit, the right one too; right logins do not count', async () => {
    // Five right logins go beyond the limit of 3 and all pass, so the later count starts from
    // zero.
    for (let i = 0; i < 5; i++) assert.equal(await get(STAFF, '127.0.0.1'), 200);
    const statuses = [];
    // Sent one after the other, so the order of the answers is fixed: three tries are judged as
    // wrong logins, and the fourth meets the limit.
    for (let i = 0; i < 4; i++) statuses.push(await get(wrongLogin, '127.0.0.1'));
    assert.deepEqual(statuses, [401, 401, 401, 429]);
    assert.equal(await get(STAFF, '127.0.0.1'), 429);
    assert.equal(await get(STAFF, '127.0.0.2'), 200);
  });
});

describe('staff marking a report read', () => {
  // Gives the number of unread entries, not a yes or no. The page size of 200 is the largest the
  // list accepts, so that reports added by earlier tests don't push this one off the page.
  const unreadByStaff = async (id: string) =>
    (await staffJson(server, '/staff/api/reports?limit=200')).body.reports.find((r: any) => String(r.reportId) === id)
      .unreadByStaff;

  test("opening a report leaves it unread; the API's POST marks it read", async () => {
    const { reportId } = (await server.post('/api/report/add', postingFields(DEMO.email), token)).body;
    const id = String(reportId);
    // Opens the report both as a page and through the API. Neither may mark it, so the count stays
    // at 1, the entry that a new report starts with.
    await fetch(`${server.base}/staff/reports/${id}`, { headers: { Authorization: STAFF } });
    await staffJson(server, `/staff/api/reports/${id}`);
    assert.equal(await unreadByStaff(id), 1);
    assert.deepEqual((await staffJson(server, `/staff/api/reports/${id}/read`, {})).body, { success: true, marked: 1 });
    assert.equal(await unreadByStaff(id), 0);
  });

  test("the page's button marks it read, only with the page's token", async () => {
    const { reportId } = (await server.post('/api/report/add', postingFields(DEMO.email), token)).body;
    const id = String(reportId);
    const html = await (
      await fetch(`${server.base}/staff/reports/${id}`, { headers: { Authorization: STAFF } })
    ).text();
    assert.match(html, /action="\/staff\/reports\/\d+\/read"/);
    const csrf = /name="csrf" value="([^"]+)"/.exec(html)![1]!;
    const post = (body: string) =>
      fetch(`${server.base}/staff/reports/${id}/read`, {
        method: 'POST',
        redirect: 'manual',
        headers: { Authorization: STAFF, 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    assert.equal((await post('csrf=falsch')).status, 403);
    assert.equal(await unreadByStaff(id), 1);
    // Sends the token alone: the path names the report, so the form needs no other field. The
    // count before and after shows that the refused post changed nothing.
    assert.equal((await post(`csrf=${csrf}`)).status, 303);
    assert.equal(await unreadByStaff(id), 0);
  });
});

describe('staff list in pages', () => {
  let paged: TestServer;
  let ids: number[];
  before(async () => {
    // Needs a server of its own, since the expected pages are exact and the shared one already
    // holds other reports.
    paged = await startServer();
    const own = await paged.token();
    ids = [];
    // Added one at a time so that the ids stand in the order of creation, which the tests below
    // take for granted.
    for (let i = 0; i < 5; i++)
      ids.push((await paged.post('/api/report/add', postingFields(DEMO.email), own)).body.reportId);
    // Staff have read all but the second and the fourth.
    for (const id of [ids[0], ids[2], ids[4]]) await staffJson(paged, `/staff/api/reports/${id}/read`, {});
  });
  after(() => paged.close());

  // Follows the list from page to page as a client would, passing each nextBefore on as the next
  // before, until it is null. It returns the ids grouped by page, so that page breaks can be
  // checked too.
  const walk = async (query: string) => {
    const pages: number[][] = [];
    let before = '';
    for (;;) {
      const { body } = await staffJson(paged, `/staff/api/reports?limit=2${query}${before}`);
      pages.push(body.reports.map((r: any) => r.reportId));
      if (body.nextBefore === null) return pages;
      before = `&before=${body.nextBefore}`;
    }
  };

  test('newest first, page by page, also with only the reports that have unread entries', async () => {
    const [a, b, c, d, e] = ids as [number, number, number, number, number];
    // Five reports at two per page give 2, 2 and 1. The last page isn't full, and nextBefore is
    // null there.
    assert.deepEqual(await walk(''), [[e, d], [c, b], [a]]);
    // The two unread reports fill the first page exactly, so it still points onward, and a last
    // empty page ends the walk. A client has to cope with that empty page.
    assert.deepEqual(await walk('&unread=true'), [[d, b], []]);
  });

  test('the page links to older reports and to the filter', async () => {
    const html = await (await fetch(`${paged.base}/staff?unread=true`, { headers: { Authorization: STAFF } })).text();
    // Reads the ids from the links in page order: the fourth and the second report, the two that
    // staff have not read.
    assert.deepEqual(
      [...html.matchAll(/href="\/staff\/reports\/(\d+)"/g)].map((m) => Number(m[1])),
      [ids[3], ids[1]],
    );
    assert.match(html, /href="\/staff">Alle Meldungen zeigen/);
  });

  // Covers both ends of the limit: 0 and 201 are refused, while 200 is used above and works.
  // Values that can't be read lead to an error and not to a default.
  for (const query of ['limit=0', 'limit=201', 'before=x', 'unread=yes', 'limit=-1']) {
    test(`refuses ?${query} with 400`, async () => {
      // Object.values turns the result into a plain list, so this relies on staffJson returning
      // the status first and the body second, with no further members.
      assert.deepEqual(Object.values(await staffJson(paged, `/staff/api/reports?${query}`)), [
        400,
        { success: false, message: 'query not valid' },
      ]);
    });
  }
});
