/** The parts of a V8 heap snapshot that the heap figure reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export interface HeapSummary {
  /** What the page's script holds: objects, closures, arrays, strings and their shapes. */
  objects: number;
  /** Compiled code and its feedback, which grows as the engine optimises the code that runs. */
  code: number;
  /** The browser's own objects (the DOM's side, the network log of the DevTools session). */
  native: number;
}

/**
 * Sizes of a snapshot by kind. A leak of the page's script shows in `objects`; `code` keeps growing
 * for a while after any warm-up as more functions are optimised, and is no leak.
 */
export function summariseHeap(snapshot: HeapSnapshot): HeapSummary {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const summary: HeapSummary = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') summary.code += size;
    else if (type === 'native') summary.native += size;
    else summary.objects += size;
  }
  return summary;
}
