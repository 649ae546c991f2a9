import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// Views under test draw every layer at once, as the app does past its first screen.
import '../services/route_motion';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every component test starts from an empty document.
afterEach(() => cleanup());

// A full parallel run loads every worker; lazy pages and real downloads may take
// longer than the default second to appear.
configure({ asyncUtilTimeout: 5000 });
