/*
 * Exercises the account endpoints over HTTP: registration, the limits of form bodies, password
 * reset, the profile and deletion. Each describe block shares one server among its tests, so
 * accounts, mails and the advanced clock carry over from one test to the next. Beyond the answers,
 * the tests look at the server's outbox for mails and at the raw database files for data that must
 * not be there.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEMO, PNG, STAFF, postingFields, staffJson, startServer, type TestServer } from './helpers.js';

describe('registration', () => {
  let server: TestServer;
  before(async () => (server = await startServer()));
  after(() => server.close());

  // Returns the answer unchecked, so that the refusal cases can use it as well as the success.
  const register = (email: string, password: string) =>
    server.post('/api/appuser/register', [
      ['firstname', 'Erika'],
      ['lastname', 'Muster'],
      ['email', email],
      ['password', password],
    ]);

  test('creates the account, mails a confirmation and stores no password in the clear', async () => {
    // The mixed case is deliberate: the mail and the sign-in below use the lower-case form, which
    // shows that the address is normalised on registration.
    const answer = await register('Erika@Example.org', 'geheim-123');
    assert.equal(answer.body.success, true);
    const mail = server.outbox.at(-1)!;
    assert.equal(mail.to, 'erika@example.org');
    assert.ok(!mail.text.includes('geheim-123'));
    await server.token('erika@example.org', 'geheim-123');
    // The prefix also matches files that SQLite keeps beside the database, such as a write-ahead
    // log, where a recent write may still sit. Searching bytes finds the password wherever it was
    // stored, whatever the table.
    for (const file of fs.readdirSync(server.settings.dataDir).filter((name) => name.startsWith('backend.sqlite'))) {
      assert.ok(!fs.readFileSync(path.join(server.settings.dataDir, file)).includes('geheim-123'), file);
    }
  });

  test('refuses with the fixed messages', async () => {
    // Email, password and expected message. "12345" is one character short of the minimum of six,
    // and the upper-case address shows that duplicates are found regardless of case.
    const cases: [string, string, string][] = [
      ['', 'geheim-123', 'email is empty'],
      ['neu@example.org', '12345', 'Passwords must be atleast 6 digits'],
      ['DEMO@example.org', 'geheim-123', 'User with this email already exists'],
    ];
    for (const [email, password, message] of cases) {
      assert.deepEqual((await register(email, password)).body, { success: false, message }, message);
    }
  });
});

test('a body beyond the form limits is refused as such, not as a server fault', async () => {
  const server = await startServer();
  try {
    // Twelve files are two more than MAX_IMAGES in uploads.ts. The explicit return type keeps each
    // entry a tuple; without it the array would be inferred as a loose union.
    const files = Array.from({ length: 12 }, (): [string, Buffer, string, string] => [
      'images',
      PNG,
      'p.png',
      'image/png',
    ]);
    const answer = await server.post('/api/appuser/register', [['email', 'x@example.org'], ...files]);
    assert.deepEqual([answer.status, answer.body.success], [413, false]);
    // A field of this name could reach an object's prototype if it were copied carelessly; it has
    // to be answered as a bad request and not as a server error.
    const prototype = await server.post('/api/appuser/register', [['__proto__', 'x']]);
    assert.deepEqual([prototype.status, prototype.body.success], [400, false]);
  } finally {
    await server.close();
  }
});

describe('password reset', () => {
  let server: TestServer;
  before(async () => (server = await startServer()));
  after(() => server.close());

  const step = (name: string, fields: [string, string][]) => server.post(`/api/passwordreset/${name}`, fields);
  // Takes the first eight digits in a row from the newest mail, so it must be called right after
  // getcode and before another mail goes out. Without a code in that mail it throws, which fails
  // the test.
  const codeFromMail = () => /(\d{8})/.exec(server.outbox.at(-1)!.text)![1]!;

  test('the three steps set a new password, end old sessions, and the code works once', async () => {
    // Taken before the reset, to check afterwards that the reset ended this session.
    const oldToken = await server.token();
    assert.deepEqual((await step('getcode', [['email', 'nobody@example.org']])).body, {
      success: false,
      message: 'no user with this email found',
    });
    assert.equal((await step('getcode', [['email', 'Demo@Example.org']])).body.success, true);
    const code = codeFromMail();
    // Guarantees a code that differs from the real one, even in the rare case that the real one is
    // all zeros.
    const wrong = code === '00000000' ? '00000001' : '00000000';
    assert.equal(
      (
        await step('validatecode', [
          ['email', DEMO.email],
          ['code', wrong],
        ])
      ).body.message,
      'password reset code not valid for this user',
    );
    // The right code still passes after one wrong try, and validating does not use it up, since
    // the steps below send it again.
    assert.equal(
      (
        await step('validatecode', [
          ['email', DEMO.email],
          ['code', code],
        ])
      ).body.success,
      true,
    );
    // "kurz" has four characters. The refusal must leave the code usable, because the next call
    // succeeds with the same one.
    assert.equal(
      (
        await step('resetpassword', [
          ['email', DEMO.email],
          ['code', code],
          ['password', 'kurz'],
        ])
      ).body.message,
      'Passwords must be atleast 6 digits',
    );
    assert.equal(
      (
        await step('resetpassword', [
          ['email', DEMO.email],
          ['code', code],
          ['password', 'neues-passwort'],
        ])
      ).body.success,
      true,
    );
    await server.token(DEMO.email, 'neues-passwort');
    // server.token rejects when the sign-in is refused, so this shows that the old password is
    // gone.
    await assert.rejects(server.token(DEMO.email, DEMO.password));
    assert.equal(
      (await server.post('/api/report/hasUnreadStatus', [['email', DEMO.email]], oldToken)).body.error,
      'invalid_token',
    );
    // A used code gets the same message as a wrong one.
    const again = await step('resetpassword', [
      ['email', DEMO.email],
      ['code', code],
      ['password', 'noch-eins-1'],
    ]);
    assert.equal(again.body.message, 'password reset code not valid for this user');
  });

  // The test above has changed the demo account's password, which does not matter here because
  // these steps need only the address and the mailed code.
  test('a code expires, and too many wrong tries end it', async () => {
    await step('getcode', [['email', DEMO.email]]);
    const expiring = codeFromMail();
    // Moves the server's clock by 31 minutes, so the code expires without real waiting.
    server.advance(31 * 60 * 1000);
    assert.equal(
      (
        await step('validatecode', [
          ['email', DEMO.email],
          ['code', expiring],
        ])
      ).body.success,
      false,
    );

    await step('getcode', [['email', DEMO.email]]);
    const code = codeFromMail();
    // Five wrong tries are enough to end the code: the correct one is refused right after,
    // although no time has passed.
    for (let i = 0; i < 5; i++)
      await step('validatecode', [
        ['email', DEMO.email],
        ['code', 'x'],
      ]);
    assert.equal(
      (
        await step('validatecode', [
          ['email', DEMO.email],
          ['code', code],
        ])
      ).body.success,
      false,
    );
  });
});

describe('profile', () => {
  let server: TestServer;
  before(async () => (server = await startServer()));
  after(() => server.close());

  test("get and update act on the token's user only", async () => {
    const token = await server.token();
    const other = await server.registerUser('other@example.org');
    // The token can be swapped through the last parameter, so the same helper can ask as the other
    // account at the end.
    const get = (fields: [string, string][], t = token) => server.post('/api/appuser/get', fields, t);
    // The demo account is the first in a fresh database, hence id 1. The strict comparison also
    // fails if the answer carries a further field, such as a password hash.
    assert.deepEqual((await get([['email', 'DEMO@example.org']])).body.appUserDTO, {
      id: 1,
      email: DEMO.email,
      firstname: 'Demo',
      lastname: 'Nutzerin',
    });
    assert.equal((await get([['email', 'other@example.org']])).body.message, 'not allowed');
    assert.equal((await get([])).body.message, "Required String parameter 'email' is not present");

    const update = (fields: [string, string][]) => server.post('/api/appuser/update', fields, token);
    // The token is the demo account's and the address someone else's, so nothing may be changed.
    assert.equal(
      (
        await update([
          ['firstname', 'A'],
          ['lastname', 'B'],
          ['email', 'other@example.org'],
        ])
      ).body.message,
      'this operation is not allowed',
    );
    assert.equal(
      (
        await update([
          ['firstname', 'A'],
          ['lastname', 'B'],
          ['email', DEMO.email],
          ['password', '12345'],
        ])
      ).body.message,
      'Passwords must be atleast 6 digits',
    );
    // Asked with the other account's own token: its first name is still the one from registration
    // and not the "A" of the refused update.
    assert.equal((await get([['email', 'other@example.org']], other)).body.appUserDTO.firstname, 'Erika');
  });

  test('a new password keeps the session that set it and ends the others', async () => {
    // Two sessions of the same account: the first sets the password, the second stands for another
    // device.
    const current = await server.token();
    const elsewhere = await server.token();
    const answer = await server.post(
      '/api/appuser/update',
      [
        ['firstname', 'Dora'],
        ['lastname', 'Demo'],
        ['email', DEMO.email],
        ['password', 'anderes-pw'],
      ],
      current,
    );
    assert.equal(answer.body.success, true);
    assert.equal(
      (await server.post('/api/appuser/get', [['email', DEMO.email]], current)).body.appUserDTO.firstname,
      'Dora',
    );
    assert.equal(
      (await server.post('/api/appuser/get', [['email', DEMO.email]], elsewhere)).body.error,
      'invalid_token',
    );
    await server.token(DEMO.email, 'anderes-pw');
  });

  test('deleting the account removes its personal data and keeps its reports for the staff, tied to no account', async () => {
    const email = 'leaving@example.org';
    // Registered by hand and not through registerUser, because these unusual names can be searched
    // for in the database files later.
    const registered = await server.post('/api/appuser/register', [
      ['firstname', 'Lotte'],
      ['lastname', 'Abschied'],
      ['email', email],
      ['password', 'secret-1'],
    ]);
    assert.equal(registered.body.success, true);
    const token = await server.token(email, 'secret-1');
    // A second account with its own report shows that the deletion touches only the one who asked
    // for it.
    const keeper = await server.registerUser('staying@example.org');
    const reportId = (await server.post('/api/report/add', postingFields(email), token)).body.reportId as number;
    await server.post(
      '/api/report/message',
      [
        ['reportId', String(reportId)],
        ['text', 'Noch ein Hinweis'],
      ],
      token,
    );
    assert.equal(
      (await server.post('/api/report/add', postingFields('staying@example.org'), keeper)).body.success,
      true,
    );
    // Read while the owner can still ask; once the account is gone its token no longer works, and
    // the image checks below need this id.
    const uploadId = (await server.post('/api/report/get', [['reportId', String(reportId)]], token)).body.report
      .uploads[0].id as string;

    // Plain fetch, since the server helper's post cannot send a DELETE.
    const response = await fetch(server.base + '/api/appuser/delete', {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(((await response.json()) as { success: boolean }).success, true);
    assert.equal(
      (await server.post('/api/report/hasUnreadStatus', [['email', email]], token)).body.error,
      'invalid_token',
    );
    await assert.rejects(server.token(email, 'secret-1'));
    // SQLite can leave the content of deleted rows in free pages or in its log, where a query
    // would not show it. Searching the raw bytes proves that the data itself has been removed.
    for (const file of fs.readdirSync(server.settings.dataDir).filter((name) => name.startsWith('backend.sqlite'))) {
      const bytes = fs.readFileSync(path.join(server.settings.dataDir, file));
      for (const trace of [email, 'Lotte', 'Abschied']) assert.ok(!bytes.includes(trace), `${trace} in ${file}`);
    }

    const { reports } = (await staffJson(server, '/staff/api/reports')).body;
    // The report added later is expected first. The deleted account's report stays in the list
    // with a null address and the flag set.
    assert.deepEqual(
      reports.map((report: any) => [report.userEmail, report.accountDeleted]),
      [
        ['staying@example.org', false],
        [null, true],
      ],
    );
    const kept = (await staffJson(server, `/staff/api/reports/${reportId}`)).body.report;
    // The message sent after the report is its newest status and must survive the deletion too.
    assert.deepEqual([kept.userEmail, kept.accountDeleted, kept.statuses[0].reason], [null, true, 'Noch ein Hinweis']);
    const image = await fetch(`${server.base}/staff/api/images/${uploadId}`, { headers: { Authorization: STAFF } });
    // Compared byte for byte, so the stored image must be unchanged and not merely reachable.
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), PNG);
    const page = await (
      await fetch(`${server.base}/staff/reports/${reportId}`, { headers: { Authorization: STAFF } })
    ).text();
    assert.ok(page.includes('Konto gelöscht'));

    // A new account with the same address starts empty.
    const again = await server.registerUser(email);
    const overview = await server.post(
      '/api/report/reportOverview',
      [
        ['email', email],
        ['reportType', 'POSTING'],
      ],
      again,
    );
    assert.deepEqual(overview.body.reportStatusList, []);
    // The new account knows a valid report id, yet gets the answer for an invalid one, so the
    // shared address gives it no claim to the old report.
    assert.equal(
      (await server.post('/api/report/get', [['reportId', String(reportId)]], again)).body.message,
      'Report id invalid',
    );
    const ownImage = await fetch(`${server.base}/api/report/image/${uploadId}`, {
      headers: { Authorization: `Bearer ${again}` },
    });
    // The staff could still fetch this same image above, so the 404 comes from the missing
    // ownership and not from a missing file.
    assert.equal(ownImage.status, 404);
  });
});
