/*
 * Tests the port search without opening a socket: a fake listen records each port it is asked for
 * and fails with a chosen error code. The result and the recorded tries together show the order of
 * the search.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { onTestPort, TEST_PORTS } from './ports.js';

const taken = () => Object.assign(new Error('address in use'), { code: 'EADDRINUSE' });

/** A listen that finds the ports in `busy` taken (each entry once) and returns the port it got. */
function listenWith(busy: number[]) {
  const tried: number[] = [];
  const listen = async (port: number) => {
    tried.push(port);
    const index = busy.indexOf(port);
    if (index >= 0) {
      // One failure uses up one entry, so a port listed twice is refused twice.
      busy.splice(index, 1);
      throw taken();
    }
    return port;
  };
  return { tried, listen };
}

test('a taken port gives way to the next one of the range', async () => {
  const { tried, listen } = listenWith([TEST_PORTS.first, TEST_PORTS.first + 1]);
  assert.equal(await onTestPort(listen), TEST_PORTS.first + 2);
  assert.deepEqual(tried, [TEST_PORTS.first, TEST_PORTS.first + 1, TEST_PORTS.first + 2]);
});

test('with every port taken it waits and tries the range again, never a port outside it', async () => {
  const range = Array.from({ length: TEST_PORTS.last - TEST_PORTS.first + 1 }, (_, i) => TEST_PORTS.first + i);
  // listenWith() empties its array, so it gets a copy and `range` stays whole for the comparison.
  // With E2E_PORT unset, 18769 to 18774 fail, then 18769 again, and 18770 is free.
  const { tried, listen } = listenWith([...range, TEST_PORTS.first]);
  assert.equal(await onTestPort(listen), TEST_PORTS.first + 1);
  assert.deepEqual(tried, [...range, TEST_PORTS.first, TEST_PORTS.first + 1]);
});

test('any other listen error ends the search at once', async () => {
  let calls = 0;
  const refused = async () => {
    calls += 1;
    throw Object.assign(new Error('permission denied'), { code: 'EACCES' });
  };
  await assert.rejects(onTestPort(refused), /permission denied/);
  assert.equal(calls, 1);
});
