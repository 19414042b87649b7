/*
 * Sends requests that are broken in framing, encoding or content to one shared server and checks
 * that they are refused and do not end in a server fault. send() puts correct HTTP framing around
 * a bad body, while rawExchange() writes a request straight to a socket, for faults in the framing
 * itself. Both give an Answer, which assertRefusal() checks for a 4xx status and the failure
 * shape. Fixed cases come first; a fast-check property then combines routes, content types, bodies
 * and path endings at random.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { describe, test } from 'node:test';
import fc from 'fast-check';
import { CLIENT, DEMO, PNG, STAFF, postingFields, serverForFile, type TestServer } from './helpers.js';

interface Answer {
  /**
   * 0 when no status could be read: rawExchange() found no HTTP/1.1 status line, or send() lost
   * the connection.
   */
  status: number;
  /**
   * Empty when the answer has no content-type header.
   */
  type: string;
  text: string;
}

// Writes the request as given, framing and all, and reads the answer up to the end of the connection.
function rawExchange(server: TestServer, request: Buffer | string): Promise<Answer> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // The answer counts as complete when the connection closes; Content-Length is not looked at.
    // After an error, close follows too, but the promise is already rejected and this resolve has
    // no effect.
    socket.on('close', () => {
      // latin1 turns each byte into one character, so decoding cannot fail on odd bytes.
      const text = Buffer.concat(chunks).toString('latin1');
      // The first blank line ends the head. Later ones belong to the body, so they are put back
      // when the rest is joined.
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
      resolve({ status, type: /content-type: ([^\r\n]+)/i.exec(head)?.[1] ?? '', text: rest.join('\r\n\r\n') });
    });
    // Sends the request and ends only the writing side; the answer can still be read.
    socket.end(request);
  });
}

function send(
  server: TestServer,
  method: string,
  pathname: string,
  headers: Record<string, string>,
  body: Buffer,
): Promise<Answer> {
  // Content-Length is the body's real length and comes after the caller's headers, so the framing
  // stays correct however broken the body is.
  return new Promise((resolve, reject) => {
    const request = http.request(
      server.base + pathname,
      { method, headers: { ...headers, 'Content-Length': String(body.length) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode!,
            type: response.headers['content-type'] ?? '',
            text: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    // The server may answer and close before the whole body is sent.
    request.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET'
        ? resolve({ status: 0, type: '', text: '' })
        : reject(error),
    );
    request.end(body);
  });
}

// A refusal in the failure shape: `success` false (the app's requests) or an OAuth `error`; the staff pages answer in HTML.
function assertRefusal(answer: Answer, what: string): void {
  assert.ok(
    answer.status >= 400 && answer.status < 500,
    `${what}: status ${answer.status} ${answer.text.slice(0, 200)}`,
  );
  // For a page only the status above is checked.
  if (answer.type.startsWith('text/html')) return;
  // Text that is not JSON makes the parse throw, which fails the test just as a wrong shape does.
  const body = JSON.parse(answer.text) as { success?: unknown; error?: unknown };
  assert.ok(body.success === false || typeof body.error === 'string', `${what}: ${answer.text.slice(0, 200)}`);
}

/**
 * Names, values and boundary go in unescaped, and each part ends with a line break before the next
 * delimiter. With no parts and the boundary `grenze`, only `--grenze--` and a line break remain.
 */
const multipart = (boundary: string, parts: [string, string][]) =>
  Buffer.from(
    parts
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`,
  );

/**
 * Called at the top level, so its hooks span the whole file and the tests below share one server,
 * including whatever earlier tests stored there.
 */
const signedIn = serverForFile();

describe('bodies the parser cannot read are refused as such', () => {
  const registerFields: [string, string][] = [
    ['firstname', 'A'],
    ['lastname', 'B'],
    ['email', 'neu@example.org'],
    ['password', 'geheim-1'],
  ];
  // The case that is cut short drops the last 30 bytes: 12 of the closing delimiter line, 2 of the
  // line break before it, 8 of the password, 4 of the blank line and the final 4 of the part
  // header, so the body stops inside `name="passw`.
  const whole = multipart('grenze', registerFields);
  // The message where the parser itself refuses; null where the parser passes the body and the route refuses it.
  const cases: [string, string, Buffer, string | null][] = [
    ['multipart without a boundary', 'multipart/form-data', whole, 'form not valid'],
    [
      "multipart with another boundary than the body's",
      'multipart/form-data; boundary=andere',
      whole,
      'form not valid',
    ],
    [
      'multipart with a boundary longer than allowed',
      `multipart/form-data; boundary=${'b'.repeat(300)}`,
      multipart('b'.repeat(300), registerFields),
      'form not valid',
    ],
    [
      'multipart cut short',
      'multipart/form-data; boundary=grenze',
      whole.subarray(0, whole.length - 30),
      'form not valid',
    ],
    ['JSON that does not parse', 'application/json', Buffer.from('{"email": '), 'form not valid'],
    ['JSON with a prototype key', 'application/json', Buffer.from('{"__proto__": {"email": "x"}}'), 'form not valid'],
    ['a type no route takes', 'application/xml', Buffer.from('<email/>'), 'form not valid'],
    [
      'multipart with a broken part header',
      'multipart/form-data; boundary=grenze',
      Buffer.from('--grenze\r\nContent-Disposition\r\n\r\nx\r\n--grenze--\r\n'),
      null,
    ],
    ['plain text', 'text/plain', Buffer.from('email=x'), null],
  ];
  // The tests are registered while the file loads, when there is no token yet; signedIn.token is
  // therefore read inside the test function.
  for (const [name, type, body, message] of cases) {
    test(`${name}: 4xx${message === null ? '' : ` with "${message}"`}`, async () => {
      // One route open to anyone and one that needs a token, so each body is tried with and
      // without a login.
      for (const [pathname, auth] of [
        ['/api/appuser/register', {}],
        ['/api/report/add', { Authorization: `Bearer ${signedIn.token}` }],
      ] as const) {
        // A lost connection gives status 0, which assertRefusal() rejects: here the server has to
        // deliver its answer.
        const answer = await send(signedIn.server, 'POST', pathname, { 'Content-Type': type, ...auth }, body);
        assertRefusal(answer, `${name} on ${pathname}`);
        if (message !== null) assert.equal(JSON.parse(answer.text).message, message, `${name} on ${pathname}`);
      }
    });
  }

  test('url-encoded fields named like members of every object are plain fields', async () => {
    // Each name is sent twice because repeats are where it matters: a parser that gathers fields
    // in an ordinary object would find an inherited member under `constructor` and take it for an
    // earlier value.
    for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
      const body = Buffer.from(`${name}=x&${name}=y&email=${encodeURIComponent(DEMO.email)}`);
      const answer = await send(
        signedIn.server,
        'POST',
        '/api/report/hasUnreadStatus',
        { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${signedIn.token}` },
        body,
      );
      // Success also shows that `email`, which follows the odd fields, was still read.
      assert.deepEqual([answer.status, JSON.parse(answer.text).success], [200, true], name);
      const staff = await send(
        signedIn.server,
        'POST',
        '/staff/reports/1/messages',
        { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: STAFF },
        Buffer.from(`${name}=x`),
      );
      // The exact status is compared, so a name that made the parser fail with a 500 would show up
      // here.
      assert.equal(staff.status, 403, name);
    }
  });
});

describe('refusals of the HTTP layer carry the failure shape', () => {
  // Each entry is a title, the request as it goes over the wire and the expected status. The
  // 20,000 characters lie above 16,384 bytes, Node's default limit for headers. `Connection:
  // close` asks the server to end the connection after its answer, which is what rawExchange()
  // waits for.
  const cases: [string, string, number][] = [
    [
      'a header block beyond the limit',
      `GET /api/report/get HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a path beyond the header limit', `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431],
    [
      'Content-Length beside Transfer-Encoding',
      'POST /api/appuser/register HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
    ],
    ['a broken request line', 'GET\r\n\r\n', 400],
    [
      'a path with broken percent-encoding',
      'GET /api/report/image/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      "a parameter beyond the router's limit",
      `GET /api/report/image/${'a'.repeat(200)} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      400,
    ],
  ];
  for (const [name, request, status] of cases) {
    test(`${name}: ${status}`, async () => {
      const answer = await rawExchange(signedIn.server, request);
      assert.equal(answer.status, status, answer.text);
      // These answers must be JSON with `success` false; the OAuth form that assertRefusal() also
      // accepts is not enough here.
      assert.equal(JSON.parse(answer.text).success, false, answer.text);
    });
  }
});

// Every route, with the login it needs, so that random bodies get past the door and reach the parsers.
const ROUTES: [method: string, pathname: string, login: 'user' | 'staff' | 'client' | 'none'][] = [
  ['POST', '/oauth/token', 'client'],
  ['POST', '/oauth/revoke', 'client'],
  ['POST', '/api/appuser/register', 'none'],
  ['POST', '/api/passwordreset/getcode', 'none'],
  ['POST', '/api/passwordreset/validatecode', 'none'],
  ['POST', '/api/passwordreset/resetpassword', 'none'],
  ['POST', '/api/report/hasUnreadStatus', 'user'],
  ['POST', '/api/report/add', 'user'],
  ['POST', '/api/report/reportOverview', 'user'],
  ['POST', '/api/report/get', 'user'],
  ['POST', '/api/report/getAllReportStatus', 'user'],
  ['POST', '/api/report/markAllReportStatusAsRead', 'user'],
  ['POST', '/api/report/message', 'user'],
  ['GET', '/api/report/image/', 'user'],
  ['POST', '/api/appuser/get', 'user'],
  ['POST', '/api/appuser/update', 'user'],
  ['GET', '/staff', 'staff'],
  ['GET', '/staff/reports/', 'staff'],
  ['POST', '/staff/reports/1/status', 'staff'],
  ['POST', '/staff/reports/1/messages', 'staff'],
  ['POST', '/staff/reports/1/read', 'staff'],
  ['GET', '/staff/api/reports', 'staff'],
  ['GET', '/staff/api/reports/', 'staff'],
  ['POST', '/staff/api/reports/1/status', 'staff'],
  ['POST', '/staff/api/reports/1/messages', 'staff'],
  ['POST', '/staff/api/reports/1/read', 'staff'],
  ['GET', '/staff/api/images/', 'staff'],
  ['GET', '/dev/places/place/autocomplete/json', 'none'],
  ['GET', '/dev/places/geocode/json', 'none'],
];

/**
 * Includes characters such as `/`, `=` and the space, which a header may carry in a boundary only
 * inside quotes; the generator below sends them unquoted.
 */
const boundaryChars = fc.constantFrom(..."abcXYZ0189-_'()+,./:=? ");
/**
 * Keeps the text fields only, since multipart() takes strings; the image of postingFields() drops
 * out.
 */
const validBody = () =>
  multipart(
    'grenze',
    postingFields(DEMO.email).filter((field): field is [string, string] => typeof field[1] === 'string'),
  );

/**
 * The last choice strips everything outside printable ASCII, because Node's HTTP client throws on
 * control characters in a header value. What is left may be empty, and the test then sends no
 * Content-Type.
 */
const contentType = fc.oneof(
  fc.constant('multipart/form-data; boundary=grenze'),
  fc.string({ unit: boundaryChars, maxLength: 80 }).map((boundary) => `multipart/form-data; boundary=${boundary}`),
  fc.constant('multipart/form-data'),
  fc.constant('application/x-www-form-urlencoded'),
  fc.constant('application/json'),
  fc.constant('application/octet-stream'),
  fc.string({ maxLength: 40 }).map((type) => type.replace(/[^\x20-\x7e]/g, '')),
);

// Random bytes, or a valid body broken here and there: cut short, bytes changed, text put in.
const body = fc.oneof(
  fc.uint8Array({ maxLength: 400 }).map((bytes) => Buffer.from(bytes)),
  fc.string({ maxLength: 200 }).map((text) => Buffer.from(text)),
  fc
    .dictionary(fc.string({ maxLength: 12 }), fc.string({ maxLength: 12 }))
    .map((fields) => Buffer.from(new URLSearchParams(fields).toString())),
  fc.jsonValue().map((value) => Buffer.from(JSON.stringify(value) ?? '')),
  fc
    .tuple(
      fc.nat(),
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 8 }),
      fc.string({ maxLength: 20 }),
      fc.nat(),
    )
    .map(([cut, flips, insert, at]) => {
      // The image bytes follow the closing delimiter, so the parser also meets data after the end
      // of the form.
      const whole = Buffer.concat([validBody(), PNG]);
      // Drops 0 to 199 bytes from the end: a cut of 430 drops 30. Small cuts touch only the image,
      // larger ones reach into the form. The whole is longer than 199 bytes, so something remains
      // and the remainders below never divide by zero.
      const bytes = Buffer.from(whole.subarray(0, whole.length - (cut % 200)));
      // Indexes wrap round: with 500 bytes, index 1203 overwrites byte 203.
      for (const [index, value] of flips) bytes[index % bytes.length] = value;
      const position = at % bytes.length;
      // The text goes in before the byte at `position`, so it can come first but never last.
      return Buffer.concat([bytes.subarray(0, position), Buffer.from(insert), bytes.subarray(position)]);
    }),
);

/**
 * Added to the pathname of whichever route is drawn, so some runs ask for a path that ROUTES does
 * not list. Random text is percent-encoded first, while `%` and `%zz` go out as they are and
 * cannot be decoded.
 */
const pathTail = fc.oneof(
  fc.constant(''),
  fc.string({ maxLength: 30 }).map(encodeURIComponent),
  fc.constantFrom('?before=x', '?limit=0', '?input=%FF', '?latlng=a,b', '%', '%zz', '1?unread=maybe'),
);

test('random and broken bodies on every route get no answer of 500 or above', async () => {
  // Keyed by the login column of ROUTES, and built inside the test because the token exists only
  // after the before hook.
  const logins = {
    user: { Authorization: `Bearer ${signedIn.token}` },
    staff: { Authorization: STAFF },
    client: { Authorization: 'Basic ' + Buffer.from(`${CLIENT.id}:${CLIENT.secret}`).toString('base64') },
    none: {},
  };
  // The promise has to be awaited, or the test would end before the runs do and miss their
  // failures.
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...ROUTES),
      contentType,
      body,
      pathTail,
      async ([method, pathname, login], type, payload, tail) => {
        // An empty type leaves the header out altogether.
        const headers: Record<string, string> = { ...logins[login], ...(type === '' ? {} : { 'Content-Type': type }) };
        const answer = await send(
          signedIn.server,
          method,
          pathname + tail,
          headers,
          method === 'GET' ? Buffer.alloc(0) : payload,
        );
        // 0: the server answered early and closed while the body was still on its way.
        assert.ok(
          answer.status < 500,
          `${method} ${pathname}${tail} (${type}): ${answer.status} ${answer.text.slice(0, 200)}`,
        );
        // Random input may also be accepted, and status 0 has no body, so the shape is checked
        // from 400 up.
        if (answer.status >= 400) assertRefusal(answer, `${method} ${pathname}${tail} (${type})`);
      },
    ),
    { numRuns: 600 },
  );
});
