// Each test starts from empty local storage, as a fresh install would.
import { beforeEach } from 'vitest';

beforeEach(() => {
  localStorage.clear();
});
