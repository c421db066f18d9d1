// Vitest setup file: a test that ends (its time-out, mostly) while a loopback wait is still
// pending stops that wait and fails with what it was waiting for.
import { afterEach } from 'vitest';
import { abandonWaits } from './network/helpers/waiting';

afterEach(() => {
  const left = abandonWaits();
  if (left.length > 0) throw new Error(`the test ended while waiting until ${left.join('; ')}`);
});
