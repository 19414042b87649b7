/*
 * Tests the report endpoints as an app user meets them: uploading a report with images, reading it
 * back, and following its status history. One server and one signed-in user are set up before the
 * tests and shared by them, so stored files and reports pile up from test to test. Tests that need
 * an empty history or a second person register a user of their own. Staff requests appear here
 * just to create entries that the user then has to read.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  DEMO,
  JPEG,
  PNG,
  crimeFields,
  postingFields,
  staffJson,
  startServer,
  type Field,
  type TestServer,
} from './helpers.js';

let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
  token = await server.token();
});
after(() => server.close());

/**
 * The default token is looked up at each call, not when this line runs. That matters because the
 * before hook assigns it later.
 */
const add = (fields: Field[], t = token) => server.post('/api/report/add', fields, t);
/**
 * A function and not a constant, since the server and its data directory don't exist yet while the
 * module loads.
 */
const uploadsDir = () => path.join(server.settings.dataDir, 'uploads');
/**
 * Takes the url as the report lists it, which starts with /image/ and is relative to /api/report.
 * Without a token the header is left out altogether, which is how the 401 case is reached.
 */
const image = (url: string, t?: string) =>
  fetch(server.base + '/api/report' + url, { headers: t ? { Authorization: `Bearer ${t}` } : {} });

describe('report upload', () => {
  test('a posting is stored with its images, which only the owner can fetch', async () => {
    // The address differs in letter case from the usual spelling and must still count as the
    // user's own. The JPEG comes on top of the image that postingFields already brings, hence the
    // two uploads expected below, PNG first.
    const answer = await add(postingFields('Demo@Example.org', [['images', JPEG, 'IMG_0001.JPG', 'image/JPG']]));
    assert.equal(answer.body.success, true);
    const { report } = (await server.post('/api/report/get', [['reportId', String(answer.body.reportId)]], token)).body;
    assert.equal(report.postingPlatform, 'FACEBOOK');
    assert.equal(report.linkPosting, 'https://www.facebook.com/some/post/1');
    // Tests for the key and not for its value: fields that weren't sent are left out of the answer
    // and not returned as null.
    assert.equal('linkProfile' in report, false);
    assert.equal('crimeDateTime' in report, false);
    assert.deepEqual(report.postingCategories, ['RELIGION']);
    assert.equal(report.currentStatus.processStatus, 'UNREAD');
    assert.equal(report.uploads.length, 2);

    const [png, jpeg] = report.uploads as { id: string; url: string }[];
    assert.match(png!.url, /^\/image\/[A-Za-z0-9_-]{24}$/);
    const served = await image(png!.url, token);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    // The type comes from the bytes, not from what the client declared.
    assert.equal((await image(jpeg!.url, token)).headers.get('content-type'), 'image/jpeg');

    // A signed-in stranger gets 404, the same as for an id that doesn't exist, so the answer
    // doesn't tell whether the image is there. A missing token gives 401. The last request hides
    // slashes as %2F to climb out of the uploads folder and must find nothing.
    const stranger = await server.registerUser('stranger@example.org');
    assert.equal((await image(png!.url, stranger)).status, 404);
    assert.equal((await image(png!.url)).status, 401);
    assert.equal((await image('/image/..%2F..%2Fbackend.sqlite', token)).status, 404);
    // Stored names are the random ids, never the uploaded names.
    assert.ok(fs.readdirSync(uploadsDir()).every((name) => /^[A-Za-z0-9_-]{24}$/.test(name)));
  });

  test("a crime report in the app's own wire form keeps its fields", async () => {
    // The multipart body is put together by hand so that its exact layout is fixed: text parts
    // carry just a Content-Disposition line, and the image is declared as image/jpg.
    const boundary = '6ff46e0b6b5148d984f148b6542e5a5d';
    const chunks: Buffer[] = [];
    for (const [name, value] of crimeFields(DEMO.email) as [string, string][]) {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    }
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="images"; filename="IMG_0002.jpg"\r\nContent-Type: image/jpg\r\n\r\n`,
      ),
    );
    // The JPEG goes in as raw bytes, because a detour through a string would damage it. The line
    // break before the closing boundary belongs to the delimiter and not to the image.
    chunks.push(JPEG, Buffer.from(`\r\n--${boundary}--\r\n`));
    const response = await fetch(server.base + '/api/report/add', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: Buffer.concat(chunks),
    });
    const answer = (await response.json()) as { success: boolean; reportId: number };
    assert.equal(answer.success, true);
    const { report } = (await server.post('/api/report/get', [['reportId', String(answer.reportId)]], token)).body;
    // The expected names and date are the app's view of the report. The same fields come back to
    // staff as 'Max#Muster' and with a space in place of the T, as staff.test.ts checks.
    assert.deepEqual(
      {
        crimeDateTime: report.crimeDateTime,
        selfAffected: report.selfAffected,
        address: report.address,
        perpetrators: report.perpetrators,
        witnesses: report.witnesses,
        categories: report.postingCategories,
        uploads: report.uploads.length,
        platform: report.postingPlatform,
      },
      {
        crimeDateTime: '2023-06-21T14:05:00',
        selfAffected: false,
        address: 'Praterstraße 43',
        perpetrators: ['Max Muster'],
        witnesses: ['Eva'],
        categories: ['AGE', 'IDEOLOGY'],
        uploads: 1,
        platform: undefined,
      },
    );
  });

  const without = (fields: Field[], name: string) => fields.filter((field) => field[0] !== name);
  // Drops every field of that name before adding the new one at the end, so the server can't pick
  // up the old value. The position of the field changes, which the refusals must not depend on.
  const replace = (fields: Field[], name: string, value: string) => [...without(fields, name), [name, value] as Field];
  const posting = postingFields(DEMO.email);
  const crime = crimeFields(DEMO.email);
  // Each row spoils one thing in an otherwise complete report and names the message expected for
  // it. For the eleven images, 10 are added to the one in the posting. The file that is no image
  // is named and declared as PNG, so its bytes alone must give it away.
  const refusals: [string, Field[], string][] = [
    ['no address', without(posting, 'userEmail'), 'email is empty'],
    ["someone else's address", replace(posting, 'userEmail', 'other@example.org'), 'not allowed'],
    ['no category', without(posting, 'postingCategories'), 'no categories selected'],
    ['no platform', without(posting, 'postingPlatform'), 'no platform selected'],
    ['unknown platform', replace(posting, 'postingPlatform', 'MYSPACE'), 'no platform selected'],
    ['no screenshot', without(posting, 'images'), 'no images uploaded'],
    ['posting link not a web address', replace(posting, 'linkPosting', 'http://HTTPS://x'), 'post link not valid'],
    ['posting link missing', without(posting, 'linkPosting'), 'post link not valid'],
    ['profile link not a web address', [...posting, ['linkProfile', 'javascript:alert(1)']], 'profile link not valid'],
    ['crime without postal code', replace(crime, 'zip', ''), 'address not valid'],
    ['crime without country', without(crime, 'country'), 'address not valid'],
    ['remark too long', replace(posting, 'remark', 'x'.repeat(10_001)), 'remark not valid'],
    [
      'eleven images',
      [...posting, ...Array.from({ length: 10 }, (): Field => ['images', PNG, 'p.png', 'image/png'])],
      'too many images. max 10 allowed',
    ],
    [
      'a file that is no image',
      [...posting, ['images', Buffer.from('<svg onload=alert(1)>'), 'x.png', 'image/png']],
      'image type not allowed',
    ],
  ];
  for (const [name, fields, message] of refusals) {
    test(`refuses ${name} with "${message}" and keeps no file`, async () => {
      // Other tests have left files here, so the count is compared before and after. A refusal
      // that comes after files were written would show up as a higher count.
      const before = fs.readdirSync(uploadsDir()).length;
      const answer = await add(fields);
      assert.deepEqual([answer.body.success, answer.body.message], [false, message]);
      assert.equal(fs.readdirSync(uploadsDir()).length, before);
    });
  }

  test('an image over the size limit is refused', async () => {
    // Starts with real PNG bytes so that the type check has no reason to refuse it. The 15 MiB of
    // zeros put the file just above 15 MiB in total.
    const big = Buffer.concat([PNG, Buffer.alloc(15 * 1024 * 1024)]);
    const answer = await add(postingFields(DEMO.email, [['images', big, 'big.png', 'image/png']]));
    assert.equal(answer.body.message, 'image too large');
  });
});

describe('status history and messages', () => {
  test('staff entries are unread until the history is marked read; user messages join the history', async () => {
    // A new user has no other reports. The unread check goes by address, so an unread entry on
    // another report would spoil the results below.
    const user = await server.registerUser('history@example.org');
    const email = 'history@example.org';
    const unread = async () =>
      (await server.post('/api/report/hasUnreadStatus', [['email', email]], user)).body.hasUnread;
    const reportId = String((await add(postingFields(email), user)).body.reportId);
    assert.equal(await unread(), false, 'the first status counts as read');

    const staff = await staffJson(server, `/staff/api/reports/${reportId}/status`, {
      processStatus: 'REVIEWING',
      reason: 'Wir prüfen das.',
    });
    assert.equal(staff.body.success, true);
    assert.equal(await unread(), true);
    const list = (
      await server.post(
        '/api/report/reportOverview',
        [
          ['email', email],
          ['reportType', 'POSTING'],
          ['limit', '20'],
        ],
        user,
      )
    ).body;
    // One entry per report is expected, carrying its latest status. The id comes back as a number,
    // although it is sent as text in the forms.
    assert.deepEqual(
      list.reportStatusList.map((entry: any) => [entry.reportId, entry.processStatus, entry.readByUser]),
      [[Number(reportId), 'REVIEWING', false]],
    );
    // The same user has no crime report, so the filter must give an empty list and not an error.
    // The limit is left out here, which is allowed.
    assert.deepEqual(
      (
        await server.post(
          '/api/report/reportOverview',
          [
            ['email', email],
            ['reportType', 'CRIME'],
          ],
          user,
        )
      ).body.reportStatusList,
      [],
    );

    assert.equal(
      (await server.post('/api/report/markAllReportStatusAsRead', [['reportId', reportId]], user)).body.success,
      true,
    );
    assert.equal(await unread(), false);
    // The history was just marked read, so the unread flag can come from this message and nothing
    // earlier.
    await staffJson(server, `/staff/api/reports/${reportId}/messages`, { text: 'Eine Rückfrage' });
    assert.equal(await unread(), true, 'a staff message is unread as well');

    assert.equal(
      (
        await server.post(
          '/api/report/message',
          [
            ['reportId', reportId],
            ['text', '  Antwort  '],
          ],
          user,
        )
      ).body.success,
      true,
    );
    const { statuses } = (await server.post('/api/report/getAllReportStatus', [['reportId', reportId]], user)).body
      .report;
    // Newest first: the user's answer, the staff question, the status change, then the entry made
    // with the report. Messages carry NOSTATUS, and the spaces around the answer are kept. The
    // last reason is compared with itself, which leaves its wording open.
    assert.deepEqual(
      statuses.map((entry: any) => [entry.processStatus, entry.fromAppUser, entry.reason]),
      [
        ['NOSTATUS', true, '  Antwort  '],
        ['NOSTATUS', false, 'Eine Rückfrage'],
        ['REVIEWING', false, 'Wir prüfen das.'],
        ['UNREAD', false, statuses[3].reason],
      ],
    );
    // Pins the exact set of keys an entry has, so that a renamed, added or dropped one fails here.
    // Sorting makes their order irrelevant.
    const members = Object.keys(statuses[0]).sort();
    assert.deepEqual(members, [
      'caseRecorded',
      'fromAppUser',
      'legalInformation',
      'processStatus',
      'prosecuted',
      'readByAppUserTimestamp',
      'readByReviserTimestamp',
      'readByUser',
      'reason',
      'reportId',
      'reportStatusId',
      'reviser',
      'timestamp',
    ]);
    // An empty text and one of 501 characters are both refused.
    assert.equal(
      (
        await server.post(
          '/api/report/message',
          [
            ['reportId', reportId],
            ['text', ''],
          ],
          user,
        )
      ).body.success,
      false,
    );
    assert.equal(
      (
        await server.post(
          '/api/report/message',
          [
            ['reportId', reportId],
            ['text', 'x'.repeat(501)],
          ],
          user,
        )
      ).body.success,
      false,
    );
  });

  test("another user's report is answered like an unknown one", async () => {
    const owner = await server.registerUser('owner@example.org');
    const reportId = String((await add(postingFields('owner@example.org'), owner)).body.reportId);
    // An id that exists but belongs to someone else must get the same answer as an unknown number,
    // a word or an empty string. Any difference would reveal which reports exist.
    for (const endpoint of ['get', 'getAllReportStatus', 'markAllReportStatusAsRead', 'message']) {
      for (const id of [reportId, '999999', 'abc', '']) {
        const answer = await server.post(
          `/api/report/${endpoint}`,
          [
            ['reportId', id],
            ['text', 'hallo'],
          ],
          token,
        );
        assert.deepEqual([answer.body.success, answer.body.message], [false, 'Report id invalid'], `${endpoint} ${id}`);
      }
    }
    // The loop also tried to post a message to the real id. One entry means the refusal came
    // before anything was written.
    const { statuses } = (await server.post('/api/report/getAllReportStatus', [['reportId', reportId]], owner)).body
      .report;
    assert.equal(statuses.length, 1, "nothing was added to the owner's report");
  });

  test("the list and the unread check refuse another user's address", async () => {
    for (const endpoint of ['hasUnreadStatus', 'reportOverview']) {
      const answer = await server.post(
        `/api/report/${endpoint}`,
        [
          ['email', 'owner@example.org'],
          ['reportType', 'POSTING'],
        ],
        token,
      );
      assert.equal(answer.body.message, 'not allowed');
      // A missing address has its own message and doesn't fall back to the address of the
      // signed-in user.
      assert.equal(
        (await server.post(`/api/report/${endpoint}`, [['reportType', 'POSTING']], token)).body.message,
        'email is empty',
      );
    }
  });
});
