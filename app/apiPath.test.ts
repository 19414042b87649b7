/*
 * Pins down which backend addresses a build accepts: HTTPS and loopback HTTP in a release, other
 * HTTP only outside one.
 */
import { checkApiPath } from './apiPath';

test.each([
  ['https://api.example.org/', true, 'https://api.example.org'],
  ['http://127.0.0.1:8080', true, 'http://127.0.0.1:8080'],
  ['http://localhost:8080', true, 'http://localhost:8080'],
  ['http://192.168.1.20:8080', false, 'http://192.168.1.20:8080'],
])('accepts %s (release build: %s)', (value, release, expected) => {
  expect(checkApiPath(value, release)).toBe(expected);
});

// The last value has no scheme, so URL parsing itself throws; the others parse and fail on
// protocol or host.
test.each([
  ['http://api.example.org', true],
  ['http://192.168.1.20:8080', true],
  ['ftp://api.example.org', false],
  ['api.example.org', false],
])('refuses %s (release build: %s)', (value, release) => {
  expect(() => checkApiPath(value, release)).toThrow(/API_PATH/);
});
