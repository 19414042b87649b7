/*
 * Probes the length and count limits of texts sent to the API: values exactly at a limit must be
 * accepted, and report fields and account names just above it refused. One server and one token,
 * set up before the tests, serve them all. Field lists come from the helpers, are varied by
 * replace and posted by add; the refusals are a table from which one test per row is made.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, crimeFields, postingFields, startServer, type Field, type TestServer } from './helpers.js';

let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
  token = await server.token();
});
after(() => server.close());

const x = (length: number) => 'x'.repeat(length);
/**
 * Drops each entry of that name and appends one per value, so a list such as the perpetrators
 * becomes repeated fields. The result is a new array, which lets the table below vary the same
 * crime and posting again and again.
 */
const replace = (fields: Field[], name: string, ...values: string[]): Field[] => [
  ...fields.filter((field) => field[0] !== name),
  ...values.map((value): Field => [name, value]),
];
/**
 * Reads server and token when called; both are still unset while this module loads.
 */
const add = (fields: Field[]) => server.post('/api/report/add', fields, token);
/**
 * The length includes the 20 characters of the prefix: link(2048) ends in 2,028 times x.
 */
const link = (length: number) => 'https://example.org/' + x(length - 'https://example.org/'.length);
/**
 * 401 characters in all, yet within the limit, which applies to each side of the # separately.
 */
const person = `${x(200)}#${x(200)}`;

describe('text limits of a report', () => {
  test('a report with every text at its limit is taken whole', async () => {
    const crime = replace(
      replace(
        replace(replace(crimeFields(DEMO.email), 'address', x(200)), 'remark', x(10_000)),
        'perpetratorDescription',
        x(10_000),
      ),
      'perpetrators',
      ...Array.from({ length: 20 }, () => person),
    );
    const crimeAnswer = await add(replace(crime, 'witnesses', ...Array.from({ length: 20 }, () => person)));
    assert.equal(crimeAnswer.body.success, true, crimeAnswer.body.message);
    const posting = await add(
      replace(replace(postingFields(DEMO.email), 'linkPosting', link(2048)), 'linkProfile', link(2048)),
    );
    assert.equal(posting.body.success, true, posting.body.message);
    const message = await server.post(
      '/api/report/message',
      [
        ['reportId', String(posting.body.reportId)],
        ['text', x(500)],
      ],
      token,
    );
    assert.equal(message.body.success, true);
  });

  const crime = crimeFields(DEMO.email);
  const posting = postingFields(DEMO.email);
  // Title, fields and expected message. Each row breaks one limit only: the 21 perpetrators have
  // short names, so their number alone is the reason for the refusal.
  const overLimit: [string, Field[], string][] = [
    ['a remark of 10,001', replace(posting, 'remark', x(10_001)), 'remark not valid'],
    ['a crime description of 10,001', replace(crime, 'remark', x(10_001)), 'remark not valid'],
    ['an address part of 201', replace(crime, 'city', x(201)), 'address not valid'],
    ['a posting link of 2,049', replace(posting, 'linkPosting', link(2049)), 'post link not valid'],
    ['a profile link of 2,049', [...posting, ['linkProfile', link(2049)]], 'profile link not valid'],
    [
      '21 perpetrators',
      replace(crime, 'perpetrators', ...Array.from({ length: 21 }, () => 'Max#Muster')),
      'persons not valid',
    ],
    ["a witness's name of 201", replace(crime, 'witnesses', `Eva#${x(201)}`), 'persons not valid'],
    [
      "a perpetrators' description of 10,001",
      replace(crime, 'perpetratorDescription', x(10_001)),
      'perpetrator description not valid',
    ],
  ];
  for (const [name, fields, message] of overLimit) {
    test(`refuses ${name} with "${message}"`, async () => {
      assert.deepEqual((await add(fields)).body, { success: false, message });
    });
  }
});

test('names of an account stop at 100 characters, at registration and in the profile', async () => {
  // The address follows from the length, n100@ and then n101@, so the second attempt cannot fail
  // as a duplicate. The last name stays at its limit of 100, which leaves the first name to
  // decide.
  const register = (firstname: string) =>
    server.post('/api/appuser/register', [
      ['firstname', firstname],
      ['lastname', x(100)],
      ['email', `n${firstname.length}@example.org`],
      ['password', 'geheim-1'],
    ]);
  assert.equal((await register(x(100))).body.success, true);
  assert.deepEqual((await register(x(101))).body, { success: false, message: 'name too long' });
  const update = (lastname: string) =>
    server.post(
      '/api/appuser/update',
      [
        ['firstname', 'Demo'],
        ['lastname', lastname],
        ['email', DEMO.email],
      ],
      token,
    );
  assert.equal((await update(x(100))).body.success, true);
  assert.equal((await update(x(101))).body.success, false);
});
