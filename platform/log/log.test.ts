/*
 * Checks through captured console output that log lines lose address queries and never show an
 * object passed as detail. The address cases cover the three ways text enters a line: an error's
 * message, a text detail and the message itself.
 */
import { captureConsole } from '@test/consoleSpies';
import { log, withoutQuery } from './index';

test.each([
  [
    'an error message',
    () => log.warn('fetchPlaces', 'failed', new Error('GET https://maps.example/api/place?key=K123&input=Wien failed')),
  ],
  ['a text detail', () => log.error('fetchPlaces', 'failed', 'at https://maps.example/api/place?key=K123#x')],
  ['the message itself', () => log.info('fetchPlaces', 'asked https://maps.example/api/place?input=Wien&key=K123')],
])('every address in %s loses its query', (_case, write) => {
  const logged = captureConsole(['log', 'warn', 'error']);
  write();
  expect(logged.text()).toContain('https://maps.example/api/place');
  // The cut ends at the next space, so "place?key=K123&input=Wien failed" is logged as "place
  // failed".
  expect(logged.text()).not.toMatch(/K123|Wien|[?#]/);
});

// A detail that is neither an error nor a text adds nothing, not even empty brackets.
test('records are not printed, only what happened', () => {
  const logged = captureConsole(['warn']);
  const draft = { reportType: 'POSTING', remark: 'Was ich gesehen habe' };
  log.warn('sendReport', 'failed', draft);
  expect(logged.lines()).toEqual(['sendReport: failed']);
});

test('withoutQuery keeps scheme, host and path', () => {
  expect(withoutQuery('https://a.example/p/q?key=1&x=2#frag')).toBe('https://a.example/p/q');
  expect(withoutQuery('file:///cache/a.jpg')).toBe('file:///cache/a.jpg');
});
