import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every component test starts from an empty document.
afterEach(() => cleanup());

// A full parallel run loads every worker; lazy pages and real downloads may take
// longer than the default second to appear.
configure({ asyncUtilTimeout: 5000 });
