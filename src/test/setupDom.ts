import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A page loaded on demand takes its time on a busy machine: waits give it a few seconds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
