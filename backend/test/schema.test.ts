/*
 * Checks that opening a database with the first schema upgrades it without losing data. The test
 * builds the old file by hand, closes it, opens it through Store and then works with it as the
 * program would. After the upgrade, deleting a user must leave the reports behind without an
 * owner.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { MIGRATIONS, Store } from '../src/db.js';

test('a database of the first schema keeps its reports, histories and uploads, which then outlive their account', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-schema-'));
  try {
    const old = new Database(path.join(dir, 'backend.sqlite'));
    old.exec(MIGRATIONS[0]!);
    // Records that one step has been applied, matching the single migration run above, so that
    // Store continues with the steps after it.
    old.pragma('user_version = 1');
    // Report 9 is added and deleted again, so 9 is the highest id ever given while 7 is the
    // highest still stored. The next report must get 10: an upgrade that looked at the remaining
    // rows alone would hand out 8.
    old.exec(`
      INSERT INTO users (id, email, firstname, lastname, password_hash, created_at) VALUES (1, 'a@example.org', 'A', 'B', 'x', 't');
      INSERT INTO reports (id, user_id, report_type, categories, created_at) VALUES (7, 1, 'POSTING', '["AGE"]', 't'), (9, 1, 'POSTING', '["AGE"]', 't');
      DELETE FROM reports WHERE id = 9;
      INSERT INTO uploads (id, report_id, position, content_type, size) VALUES ('u', 7, 0, 'image/png', 1);
      INSERT INTO statuses (report_id, process_status, reason, from_app_user, read_by_user, created_at) VALUES (7, 'UNREAD', 'r', 0, 1, 't');
    `);
    old.close();

    const store = new Store(dir);
    try {
      assert.equal(store.findReport(7)?.user_id, 1);
      store.deleteUser(1);
      // The report stays and loses its link to the user: user_id goes from 1 to null. Its upload
      // and status rows must survive as well.
      assert.equal(store.findReport(7)?.user_id, null);
      assert.equal(store.listUploads(7).length, 1);
      assert.equal(store.listStatuses(7).length, 1);
      assert.equal(store.findUserById(1), undefined);
      const first = {
        processStatus: 'UNREAD',
        reason: 'r',
        fromAppUser: false,
        caseRecorded: null,
        legalInformation: null,
        prosecuted: null,
        readByUser: true,
        readByReviser: false,
        reviser: null,
      };
      const userId = store.createUser('b@example.org', 'C', 'D', 'x', 't')!;
      const report = {
        reportType: 'POSTING',
        categories: ['AGE'],
        remark: null,
        postingPlatform: 'ONLINE',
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
      // The id of the report deleted before the step stays unused.
      assert.equal(store.createReport(userId, report, [], first, 't'), 10);
    } finally {
      // The store is closed before the outer block removes the folder, since some systems refuse
      // to delete a file that is still open.
      store.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
