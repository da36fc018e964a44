import { useState } from 'react';
import { Latest } from './Latest';

/** One `Latest` for a component's lifetime. */
export function useLatest(): Latest {
  return useState(() => new Latest())[0];
}
