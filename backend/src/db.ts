/*
 * Keeps accounts, session tokens, reset codes, reports with their status histories, and the
 * records of uploaded images in one SQLite file. Opening it first brings the schema up to date,
 * then switches foreign keys on, since deletions lean on the cascades. Input arrives with booleans
 * and arrays, is stored as 0/1 and JSON text, and comes back as raw rows that the caller has to
 * decode. Calls are synchronous, so a write is done when its method returns. Two in-memory maps
 * answer the most frequent questions, who a token belongs to and whether a user has unread
 * entries, and writes that could change those answers empty them.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

// Each entry moves the schema one version on; applied in order at start.
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE,
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);
  CREATE TABLE reset_codes (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    report_type TEXT NOT NULL,
    categories TEXT NOT NULL,
    remark TEXT,
    posting_platform TEXT,
    link_posting TEXT,
    link_profile TEXT,
    self_affected INTEGER,
    address TEXT,
    zip TEXT,
    city TEXT,
    country TEXT,
    crime_date_time TEXT,
    perpetrators_known INTEGER,
    perpetrators TEXT,
    perpetrator_description TEXT,
    witnesses_available INTEGER,
    witnesses TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX reports_user ON reports(user_id, report_type);
  CREATE TABLE uploads (
    id TEXT PRIMARY KEY,
    report_id INTEGER NOT NULL REFERENCES reports(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL
  );
  CREATE INDEX uploads_report ON uploads(report_id);
  CREATE TABLE statuses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    report_id INTEGER NOT NULL REFERENCES reports(id) ON DELETE CASCADE,
    process_status TEXT NOT NULL,
    reason TEXT NOT NULL,
    from_app_user INTEGER NOT NULL,
    case_recorded INTEGER,
    legal_information INTEGER,
    prosecuted INTEGER,
    read_by_user INTEGER NOT NULL,
    read_by_user_at TEXT,
    read_by_reviser_at TEXT,
    reviser TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX statuses_report ON statuses(report_id, read_by_user);
  `,
  // Reports outlive the account that sent them: a deleted account leaves them with no user.
  `
  CREATE TABLE reports_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    report_type TEXT NOT NULL,
    categories TEXT NOT NULL,
    remark TEXT,
    posting_platform TEXT,
    link_posting TEXT,
    link_profile TEXT,
    self_affected INTEGER,
    address TEXT,
    zip TEXT,
    city TEXT,
    country TEXT,
    crime_date_time TEXT,
    perpetrators_known INTEGER,
    perpetrators TEXT,
    perpetrator_description TEXT,
    witnesses_available INTEGER,
    witnesses TEXT,
    created_at TEXT NOT NULL
  );
  INSERT INTO reports_new SELECT * FROM reports;
  -- Ids of reports deleted before stay unused.
  DELETE FROM sqlite_sequence WHERE name = 'reports_new';
  INSERT INTO sqlite_sequence (name, seq) SELECT 'reports_new', seq FROM sqlite_sequence WHERE name = 'reports';
  DROP TABLE reports;
  ALTER TABLE reports_new RENAME TO reports;
  CREATE INDEX reports_user ON reports(user_id, report_type);
  `,
  // The staff list filters on entries that staff have not read yet.
  `
  CREATE INDEX statuses_unread_by_reviser ON statuses(report_id) WHERE read_by_reviser_at IS NULL;
  `,
];

export interface UserRow {
  id: number;
  /**
   * Stored as createUser receives it, while sameEmail in context.ts compares it with lower-cased
   * input: callers must pass it in lower case.
   */
  email: string;
  firstname: string;
  lastname: string;
  password_hash: string;
  created_at: string;
}

/**
 * As SQLite returns it: the yes/no columns hold 1, 0 or null for unanswered, and nothing here
 * turns them back into booleans.
 */
export interface ReportRow {
  id: number;
  /** null once the account that sent it is deleted. */
  user_id: number | null;
  report_type: string;
  /**
   * JSON text of a string array, as are `perpetrators` and `witnesses`; those two may also be
   * null, which differs from the stored empty list '[]'.
   */
  categories: string;
  remark: string | null;
  posting_platform: string | null;
  link_posting: string | null;
  link_profile: string | null;
  self_affected: number | null;
  address: string | null;
  zip: string | null;
  city: string | null;
  country: string | null;
  crime_date_time: string | null;
  perpetrators_known: number | null;
  perpetrators: string | null;
  perpetrator_description: string | null;
  witnesses_available: number | null;
  witnesses: string | null;
  created_at: string;
}

export interface StatusRow {
  id: number;
  report_id: number;
  /**
   * 'NOSTATUS' marks a plain message; currentStatus skips such entries.
   */
  process_status: string;
  reason: string;
  from_app_user: number;
  case_recorded: number | null;
  legal_information: number | null;
  prosecuted: number | null;
  /**
   * 0 or 1, set together with `read_by_user_at`: an entry with 0 has no time yet.
   */
  read_by_user: number;
  read_by_user_at: string | null;
  /**
   * Staff reading has no flag of its own; null here is what "unread by staff" means in the
   * queries.
   */
  read_by_reviser_at: string | null;
  reviser: string | null;
  created_at: string;
}

export interface UploadRow {
  id: string;
  report_id: number;
  /**
   * Zero-based place in the array given to createReport; listUploads sorts by it.
   */
  position: number;
  content_type: string;
  size: number;
}

/**
 * A report before it is stored. null means not answered and stays distinct from false and from an
 * empty list.
 */
export interface NewReport {
  reportType: string;
  categories: string[];
  remark: string | null;
  postingPlatform: string | null;
  linkPosting: string | null;
  linkProfile: string | null;
  selfAffected: boolean | null;
  address: string | null;
  zip: string | null;
  city: string | null;
  country: string | null;
  crimeDateTime: string | null;
  perpetratorsKnown: boolean | null;
  perpetrators: string[] | null;
  perpetratorDescription: string | null;
  witnessesAvailable: boolean | null;
  witnesses: string[] | null;
}

export interface NewStatus {
  processStatus: string;
  reason: string;
  fromAppUser: boolean;
  caseRecorded: boolean | null;
  legalInformation: boolean | null;
  prosecuted: boolean | null;
  /**
   * true makes addStatus record the entry's own creation time as the time of reading;
   * `readByReviser` works the same way.
   */
  readByUser: boolean;
  readByReviser: boolean;
  reviser: string | null;
}

export interface StaffReportRow extends ReportRow {
  /**
   * null when the report's account is gone, because the list joins users with a LEFT JOIN.
   */
  user_email: string | null;
  /**
   * A count of entries, not a 0/1 flag.
   */
  unread_by_reviser: number;
}

/**
 * Upper bound for both in-memory maps. At the limit `sessions` drops one entry, while
 * `unreadByUser` is emptied whole.
 */
const SESSIONS_KEPT = 10_000;

/**
 * better-sqlite3 refuses to bind booleans, so they become numbers: true gives 1, false gives 0.
 * null is tested first, or "not answered" would be stored as 0.
 */
const flag = (value: boolean | null): number | null => (value === null ? null : value ? 1 : 0);

/**
 * The caches hold true as long as writes to users, tokens and statuses go through this one
 * instance; a change made by another connection would go unnoticed until the next clear. A new
 * method that writes to those tables has to clear the matching map as well.
 */
export class Store {
  private readonly db: Database.Database;
  /**
   * Keyed by the full SQL text, so values must be bound as parameters: text built from values
   * would add an entry for each value.
   */
  private readonly statements = new Map<string, Database.Statement>();
  /**
   * Keyed by token hash. The expiry is kept beside the user because a cached session can run out
   * while it sits here.
   */
  private readonly sessions = new Map<string, { user: Readonly<UserRow>; expiresAt: number }>();
  /**
   * false is a real answer here; a user who has not been looked up is absent from the map.
   */
  private readonly unreadByUser = new Map<number, boolean>();

  constructor(dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.db = new Database(path.join(dataDir, 'backend.sqlite'));
    this.db.pragma('journal_mode = WAL');
    // A locked database is waited for up to 5000 ms before a call fails as busy.
    this.db.pragma('busy_timeout = 5000');
    // Deleted rows are overwritten, so that a deleted account's data does not linger in free pages.
    this.db.pragma('secure_delete = ON');
    this.db.pragma('foreign_keys = OFF');
    this.migrate();
    // Holds for this connection and is not stored in the file. Without it deleteUser would leave
    // tokens and reset codes behind and reports pointing at a missing user.
    this.db.pragma('foreign_keys = ON');
  }

  // Runs with foreign keys off, so that a table can be rebuilt without its dependants being cascaded away;
  // each step must leave every reference intact.
  private migrate(): void {
    // A new file reports 0 and runs the whole list; a file at 2 starts with MIGRATIONS[2]. Entries
    // must therefore keep their places, and new ones go at the end.
    const current = this.db.pragma('user_version', { simple: true }) as number;
    for (let version = current; version < MIGRATIONS.length; version++) {
      // Schema change and version number commit together. A step that throws is rolled back and
      // stops the constructor, and the next start tries the same step again.
      this.db.transaction(() => {
        this.db.exec(MIGRATIONS[version]!);
        // Gives one row per dangling reference, and does so even while enforcement is off.
        const broken = this.db.pragma('foreign_key_check') as unknown[];
        if (broken.length > 0) throw new Error(`schema step ${version + 1} breaks ${broken.length} references`);
        this.db.pragma(`user_version = ${version + 1}`);
      })();
    }
  }

  close(): void {
    this.db.close();
  }

  // Compiling a statement costs more than running it; each SQL text is compiled once.
  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  // Users

  findUserByEmail(email: string): UserRow | undefined {
    // The comparison is case-sensitive, so the address must be given in the case it was stored in.
    return this.statement('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  findUserById(id: number): UserRow | undefined {
    return this.statement('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  // Returns null when the address is taken.
  createUser(email: string, firstname: string, lastname: string, passwordHash: string, now: string): number | null {
    // The conflict clause leaves the decision to the UNIQUE column, so no separate look-up is
    // needed and a taken address does not throw.
    const result = this.statement(
      'INSERT INTO users (email, firstname, lastname, password_hash, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(email) DO NOTHING',
    ).run(email, firstname, lastname, passwordHash, now);
    // The count has to be checked first: after a skipped insert `lastInsertRowid` still holds the
    // id of an earlier one.
    return result.changes === 1 ? Number(result.lastInsertRowid) : null;
  }

  updateUserNames(id: number, firstname: string, lastname: string): void {
    // The cached sessions hold copies of the user row, which would go on showing the old names.
    this.sessions.clear();
    this.statement('UPDATE users SET firstname = ?, lastname = ? WHERE id = ?').run(firstname, lastname, id);
  }

  /**
   * Leaves the user's tokens valid; ending the sessions is a separate call, which resetPassword
   * makes.
   */
  updateUserPassword(id: number, passwordHash: string): void {
    this.sessions.clear();
    this.statement('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  // Removes the account with its tokens and reset code. Its reports, their histories and images stay for the
  // staff, tied to no account.
  deleteUser(id: number): void {
    this.sessions.clear();
    this.unreadByUser.clear();
    // One statement does it all through the foreign keys: tokens and the reset code are cascaded
    // away, and `user_id` of the reports becomes null.
    this.statement('DELETE FROM users WHERE id = ?').run(id);
    // The log still holds the pages as they were before; copy it back and empty it.
    this.db.pragma('wal_checkpoint(TRUNCATE)');
  }

  // Tokens

  insertToken(tokenHash: string, userId: number, expiresAt: number): void {
    // The map needs no clearing: misses are not cached, so a new token is found at its first
    // look-up. A hash already stored violates the primary key and throws.
    this.statement('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      tokenHash,
      userId,
      expiresAt,
    );
  }

  // Every signed-in request asks this, and tokens and users change seldom: the sessions found are kept in memory
  // until any change of a token or user, all of which go through this class. Unknown tokens are not kept.
  findTokenUser(tokenHash: string, now: number): UserRow | undefined {
    let session = this.sessions.get(tokenHash);
    if (!session) {
      const row = this.statement(
        'SELECT u.*, t.expires_at AS token_expires_at FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?',
      ).get(tokenHash) as (UserRow & { token_expires_at: number }) | undefined;
      if (!row) return undefined;
      // The expiry is split off so that the rest has exactly the columns of a UserRow.
      const { token_expires_at: expiresAt, ...user } = row;
      // The same object is handed to each request with this token; freezing keeps one request from
      // altering what the next one sees.
      session = { user: Object.freeze(user), expiresAt };
      // A Map iterates in insertion order, so the first key is the session cached longest ago,
      // however recently it was used. Dropping it costs one query at its next use.
      if (this.sessions.size >= SESSIONS_KEPT) this.sessions.delete(this.sessions.keys().next().value!);
      this.sessions.set(tokenHash, session);
    }
    // Checked on cached sessions too. The end is exclusive: with `expiresAt` 1000 the user is
    // returned at 999 and no longer at 1000, which matches the `<=` in deleteExpiredTokens. `now`
    // must be in the unit given to insertToken; bearerAuth passes milliseconds.
    return session.expiresAt > now ? session.user : undefined;
  }

  deleteTokensOfUser(userId: number, exceptTokenHash: string | null = null): void {
    this.sessions.clear();
    // `IS NOT` also works with null: without an exception the condition is true for each stored
    // hash and all the user's tokens go. With `<>` a null would match no row and delete nothing.
    this.statement('DELETE FROM tokens WHERE user_id = ? AND token_hash IS NOT ?').run(userId, exceptTokenHash);
  }

  /** Ends the session of one token; true when there was one. */
  deleteToken(tokenHash: string): boolean {
    this.sessions.clear();
    return this.statement('DELETE FROM tokens WHERE token_hash = ?').run(tokenHash).changes === 1;
  }

  deleteExpiredTokens(now: number): number {
    // Clears valid sessions as well; they are read again from the table when next used.
    this.sessions.clear();
    return this.statement('DELETE FROM tokens WHERE expires_at <= ?').run(now).changes;
  }

  // Password reset codes

  putResetCode(userId: number, codeHash: string, expiresAt: number): void {
    // `user_id` is the primary key, so a user has at most one code. A new one overwrites the old,
    // and its failed attempts start at 0 again.
    this.statement(
      `INSERT INTO reset_codes (user_id, code_hash, expires_at, failed_attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, failed_attempts = 0`,
    ).run(userId, codeHash, expiresAt);
  }

  /**
   * Returns the row as it stands, expired or often tried; the caller has to judge `expires_at` and
   * `failed_attempts`.
   */
  findResetCode(userId: number): { code_hash: string; expires_at: number; failed_attempts: number } | undefined {
    return this.statement('SELECT code_hash, expires_at, failed_attempts FROM reset_codes WHERE user_id = ?').get(
      userId,
    ) as { code_hash: string; expires_at: number; failed_attempts: number } | undefined;
  }

  countFailedResetAttempt(userId: number): void {
    // Counted inside SQL rather than read and written back; without a code for the user it changes
    // nothing.
    this.statement('UPDATE reset_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?').run(userId);
  }

  deleteResetCode(userId: number): void {
    this.statement('DELETE FROM reset_codes WHERE user_id = ?').run(userId);
  }

  // Sets the password, spends the code and ends every session in one step.
  resetPassword(userId: number, passwordHash: string): void {
    // If one of the three fails, none takes effect, so a code cannot be spent without the password
    // being changed.
    this.db.transaction(() => {
      this.updateUserPassword(userId, passwordHash);
      this.deleteResetCode(userId);
      this.deleteTokensOfUser(userId);
    })();
  }

  // Reports

  createReport(
    userId: number,
    report: NewReport,
    uploads: { id: string; contentType: string; size: number }[],
    first: NewStatus,
    now: string,
  ): number {
    // Report, upload records and first status entry are stored together or not at all; an upload
    // id that already exists, for example, undoes the report too. Just the records are written
    // here, not the image bytes.
    return this.db.transaction(() => {
      // Values are bound by position: columns, placeholders and arguments must keep the same order
      // when one is added.
      const result = this.statement(
        `INSERT INTO reports (user_id, report_type, categories, remark, posting_platform, link_posting, link_profile,
             self_affected, address, zip, city, country, crime_date_time, perpetrators_known, perpetrators,
             perpetrator_description, witnesses_available, witnesses, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        userId,
        report.reportType,
        JSON.stringify(report.categories),
        report.remark,
        report.postingPlatform,
        report.linkPosting,
        report.linkProfile,
        flag(report.selfAffected),
        report.address,
        report.zip,
        report.city,
        report.country,
        report.crimeDateTime,
        flag(report.perpetratorsKnown),
        report.perpetrators === null ? null : JSON.stringify(report.perpetrators),
        report.perpetratorDescription,
        flag(report.witnessesAvailable),
        report.witnesses === null ? null : JSON.stringify(report.witnesses),
        now,
      );
      const reportId = Number(result.lastInsertRowid);
      const insertUpload = this.statement(
        'INSERT INTO uploads (id, report_id, position, content_type, size) VALUES (?, ?, ?, ?, ?)',
      );
      uploads.forEach((upload, position) =>
        insertUpload.run(upload.id, reportId, position, upload.contentType, upload.size),
      );
      // Also clears the unread answers, as the first entry may be unread for the user.
      this.addStatus(reportId, first, now);
      return reportId;
    })();
  }

  findReport(reportId: number): ReportRow | undefined {
    return this.statement('SELECT * FROM reports WHERE id = ?').get(reportId) as ReportRow | undefined;
  }

  /**
   * Another user's report gives undefined, just like an id that does not exist. A report whose
   * account was deleted matches no user, since null equals nothing in SQL.
   */
  findReportOfUser(reportId: number, userId: number): ReportRow | undefined {
    return this.statement('SELECT * FROM reports WHERE id = ? AND user_id = ?').get(reportId, userId) as
      ReportRow | undefined;
  }

  /**
   * Sorted by id, which grows with each insert, so the newest report comes first and `limit` cuts
   * off the oldest.
   */
  listReportsOfUser(userId: number, reportType: string, limit: number): ReportRow[] {
    return this.statement('SELECT * FROM reports WHERE user_id = ? AND report_type = ? ORDER BY id DESC LIMIT ?').all(
      userId,
      reportType,
      limit,
    ) as ReportRow[];
  }

  // Newest first, one page at a time: the reports older than `before`, optionally only those with entries
  // that staff have not read.
  listReportsForStaff(page: { before: number | null; unreadOnly: boolean; limit: number }): StaffReportRow[] {
    // One of two fixed texts, so the statement cache gains two entries at most. Its condition is
    // that of the partial index statuses_unread_by_reviser.
    const unread = page.unreadOnly
      ? 'AND r.id IN (SELECT report_id FROM statuses WHERE read_by_reviser_at IS NULL)'
      : '';
    // `before` is exclusive: with 50 and a limit of 20 the page starts at id 49 or the next lower
    // one, and the lowest id returned is the `before` of the following page. null stands for the
    // first page and is replaced by a number above the ids in use.
    return this.statement(
      `SELECT r.*, u.email AS user_email,
           (SELECT COUNT(*) FROM statuses s WHERE s.report_id = r.id AND s.read_by_reviser_at IS NULL) AS unread_by_reviser
         FROM reports r LEFT JOIN users u ON u.id = r.user_id
         WHERE r.id < ? ${unread} ORDER BY r.id DESC LIMIT ?`,
    ).all(page.before ?? Number.MAX_SAFE_INTEGER, page.limit) as StaffReportRow[];
  }

  /** Bytes of the images stored with the account's reports. */
  uploadBytesOfUser(userId: number): number {
    // SUM over no rows is NULL, which COALESCE turns into 0 for a user without images.
    const row = this.statement(
      'SELECT COALESCE(SUM(u.size), 0) AS bytes FROM uploads u JOIN reports r ON r.id = u.report_id WHERE r.user_id = ?',
    ).get(userId) as { bytes: number };
    return row.bytes;
  }

  // Statuses

  addStatus(reportId: number, status: NewStatus, now: string): number {
    // Emptied whole because the report's id is at hand here, not its user's.
    this.unreadByUser.clear();
    // The one `now` serves as creation time and, where the entry counts as read, as reading time.
    const result = this.statement(
      `INSERT INTO statuses (report_id, process_status, reason, from_app_user, case_recorded, legal_information, prosecuted,
           read_by_user, read_by_user_at, read_by_reviser_at, reviser, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      reportId,
      status.processStatus,
      status.reason,
      status.fromAppUser ? 1 : 0,
      flag(status.caseRecorded),
      flag(status.legalInformation),
      flag(status.prosecuted),
      status.readByUser ? 1 : 0,
      status.readByUser ? now : null,
      status.readByReviser ? now : null,
      status.reviser,
      now,
    );
    return Number(result.lastInsertRowid);
  }

  // Newest first.
  listStatuses(reportId: number): StatusRow[] {
    return this.statement('SELECT * FROM statuses WHERE report_id = ? ORDER BY id DESC').all(reportId) as StatusRow[];
  }

  // The newest entry that carries a process status, not a plain message.
  currentStatus(reportId: number): StatusRow | undefined {
    // undefined when the report has nothing but plain messages.
    return this.statement(
      "SELECT * FROM statuses WHERE report_id = ? AND process_status <> 'NOSTATUS' ORDER BY id DESC LIMIT 1",
    ).get(reportId) as StatusRow | undefined;
  }

  countUnreadOfReport(reportId: number): number {
    const row = this.statement('SELECT COUNT(*) AS n FROM statuses WHERE report_id = ? AND read_by_user = 0').get(
      reportId,
    ) as { n: number };
    return row.n;
  }

  // The home screen asks this on every visit; the answers are kept until a status entry is added or read.
  hasUnreadOfUser(userId: number): boolean {
    let unread = this.unreadByUser.get(userId);
    // Compared with undefined, not tested for truth: a cached false must count as an answer, or
    // users without unread entries would be queried each time.
    if (unread === undefined) {
      const row = this.statement(
        'SELECT EXISTS (SELECT 1 FROM statuses s JOIN reports r ON r.id = s.report_id WHERE r.user_id = ? AND s.read_by_user = 0) AS unread',
      ).get(userId) as { unread: number };
      // EXISTS yields 1 or 0 and can stop at the first unread entry, with no need to count them.
      unread = row.unread === 1;
      if (this.unreadByUser.size >= SESSIONS_KEPT) this.unreadByUser.clear();
      this.unreadByUser.set(userId, unread);
    }
    return unread;
  }

  markReadByUser(reportId: number, now: string): number {
    this.unreadByUser.clear();
    // Touches unread entries alone, so earlier reading times survive; the result is how many were
    // newly read, and 0 when the call is repeated.
    return this.statement(
      'UPDATE statuses SET read_by_user = 1, read_by_user_at = ? WHERE report_id = ? AND read_by_user = 0',
    ).run(now, reportId).changes;
  }

  /**
   * Leaves `unreadByUser` alone: that answer depends on `read_by_user`, which does not change
   * here.
   */
  markReadByReviser(reportId: number, now: string): number {
    return this.statement(
      'UPDATE statuses SET read_by_reviser_at = ? WHERE report_id = ? AND read_by_reviser_at IS NULL',
    ).run(now, reportId).changes;
  }

  // Uploads

  listUploads(reportId: number): UploadRow[] {
    return this.statement('SELECT * FROM uploads WHERE report_id = ? ORDER BY position').all(reportId) as UploadRow[];
  }

  /**
   * Ownership comes from the report the image belongs to. After an account is deleted its images
   * are no longer found this way, though findUpload still returns them.
   */
  findUploadOfUser(uploadId: string, userId: number): UploadRow | undefined {
    return this.statement(
      'SELECT u.* FROM uploads u JOIN reports r ON r.id = u.report_id WHERE u.id = ? AND r.user_id = ?',
    ).get(uploadId, userId) as UploadRow | undefined;
  }

  hasUpload(uploadId: string): boolean {
    // `get` returns undefined when there is no row, so the selected value itself does not matter.
    return this.statement('SELECT 1 FROM uploads WHERE id = ?').get(uploadId) !== undefined;
  }

  /**
   * Takes no user and checks no ownership; whether the requester may see the image has to be
   * settled by the caller.
   */
  findUpload(uploadId: string): UploadRow | undefined {
    return this.statement('SELECT * FROM uploads WHERE id = ?').get(uploadId) as UploadRow | undefined;
  }
}
