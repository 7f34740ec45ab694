import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installNoNetwork } from './noNetwork';
import { quietLogs } from './logs';

// Lazy screens load their chunk on first use; on a busy machine that takes more than the default second.
configure({ asyncUtilTimeout: 4000 });

// The local server's own tests (node environment) talk to servers they start.
if (typeof window !== 'undefined') installNoNetwork();

// The loggers stay quiet unless a test records them (see ./logs).
quietLogs();

afterEach(() => {
  cleanup();
  quietLogs();
  // Node-environment tests (the local server's) have no web storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear();
});
