import { memorySecureStorage, secureStorage } from './memory';

test('a read issued after an unawaited write sees the written value', async () => {
  memorySecureStorage.set('token', 'old');
  // The backing store completes reads faster than writes; the queue must keep the issue order.
  memorySecureStorage.setLatency(0, 30);
  void secureStorage.setItem('token', 'new');
  await expect(secureStorage.getItem('token')).resolves.toBe('new');
});

test('a failed operation does not stall the ones after it', async () => {
  memorySecureStorage.setFailing(false, true);
  await expect(secureStorage.setItem('token', 'x')).rejects.toThrow();
  memorySecureStorage.setFailing(false, false);
  await secureStorage.setItem('token', 'y');
  await expect(secureStorage.getItem('token')).resolves.toBe('y');
});
