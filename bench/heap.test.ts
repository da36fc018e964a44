import { describe, expect, it } from 'vitest';
import { summariseHeap, type HeapSnapshot } from './heap';

describe('heap snapshot summary', () => {
  it('counts compiled code and the browser side apart from what the script holds', () => {
    // Fields in the order a snapshot names them; the type is an index into the type names.
    const snapshot: HeapSnapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [['hidden', 'object', 'code', 'native', 'closure', 'string'], 'string'],
        },
      },
      nodes: [
        1, 0, 1, 100, 0, 2, 0, 3, 5000, 0, 3, 0, 5, 700, 0, 4, 0, 7, 30, 0, 5, 0, 9, 20, 0, 0, 0, 11, 4, 0,
      ],
    };
    expect(summariseHeap(snapshot)).toEqual({ objects: 154, code: 5000, native: 700 });
  });
});
