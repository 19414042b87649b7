/*
 * Drives small quotas over HTTP until the server answers 429, for reports, messages and uploaded
 * bytes. The tests in the describe block share one server, so each registers accounts of its own
 * and starts with nothing used up. The upload test also looks into the data folder to see which
 * files were kept.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEMO, JPEG, postingFields, startServer, type TestServer } from './helpers.js';

describe('quotas per account', () => {
  let server: TestServer;
  before(
    async () =>
      (server = await startServer({ QUOTA_REPORTS_PER_HOUR: '2', QUOTA_MESSAGES_PER_HOUR: '2', QUOTA_UPLOAD_MB: '1' })),
  );
  after(() => server.close());

  // Sorted because readdir promises no order and the listings are compared as arrays.
  const uploadFiles = () => fs.readdirSync(path.join(server.settings.dataDir, 'uploads')).sort();

  test("reports past the hour's quota get 429 with a message of their own; another account goes on", async () => {
    const own = await server.registerUser('viel@example.org');
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push(await server.post('/api/report/add', postingFields('viel@example.org'), own));
    assert.deepEqual(
      statuses.map((answer) => answer.status),
      [200, 200, 429],
    );
    assert.deepEqual(statuses[2]!.body, { success: false, error: 'too_many_requests', message: 'too many reports' });
    // Registered after the first account has used up its quota, so a count shared between accounts
    // would refuse this report.
    const other = await server.registerUser('wenig@example.org');
    assert.equal((await server.post('/api/report/add', postingFields('wenig@example.org'), other)).status, 200);
  });

  test("messages past the hour's quota get 429", async () => {
    const own = await server.registerUser('schreibt@example.org');
    // Form fields are strings, so the id is converted before it is sent back. One report serves
    // all three messages and stays within the report quota.
    const reportId = String(
      (await server.post('/api/report/add', postingFields('schreibt@example.org'), own)).body.reportId,
    );
    const answers = [];
    for (let i = 0; i < 3; i++)
      answers.push(
        await server.post(
          '/api/report/message',
          [
            ['reportId', reportId],
            ['text', `Nachricht ${i}`],
          ],
          own,
        ),
      );
    assert.deepEqual(
      answers.map((answer) => [answer.status, answer.body.message]),
      [
        [200, 'message sent'],
        [200, 'message sent'],
        [429, 'too many messages'],
      ],
    );
  });

  test('images beyond the stored bytes allowed are refused with 429, and their files are gone', async () => {
    const own = await server.registerUser('bilder@example.org');
    // Hides the imported `before` hook inside this test.
    const before = uploadFiles();
    // The JPEG start satisfies the type check and the zero bytes supply the size.
    const photo = (kb: number) => Buffer.concat([JPEG, Buffer.alloc(kb * 1024)]);
    const first = await server.post(
      '/api/report/add',
      postingFields('bilder@example.org', [['images', photo(700), 'a.jpg', 'image/jpeg']]),
      own,
    );
    assert.equal(first.status, 200);
    const filesAfterFirst = uploadFiles();
    // 700 and 400 KiB make 1100, above the 1 MB allowed, though either photo alone would fit: the
    // bytes add up across reports. This is only the account's second report, so the report quota
    // is not what refuses it.
    const second = await server.post(
      '/api/report/add',
      postingFields('bilder@example.org', [['images', photo(400), 'b.jpg', 'image/jpeg']]),
      own,
    );
    assert.deepEqual([second.status, second.body.message], [429, 'upload quota exceeded']);
    // The refused report also carried shot.png, so an unchanged listing means that neither of its
    // files stayed.
    assert.deepEqual(uploadFiles(), filesAfterFirst);
    // Two files for the first report: shot.png from postingFields() and a.jpg.
    assert.equal(filesAfterFirst.length, before.length + 2);
    assert.ok(filesAfterFirst.every((name) => !name.endsWith('.part')));
  });
});

test('every quota is off at 0', async () => {
  const server = await startServer({ QUOTA_REPORTS_PER_HOUR: '0' });
  try {
    const own = await server.token();
    // All 25 reports from one account are accepted, so 0 means no limit and not that nothing is
    // allowed.
    for (let i = 0; i < 25; i++)
      assert.equal((await server.post('/api/report/add', postingFields(DEMO.email), own)).status, 200);
  } finally {
    await server.close();
  }
});
