// What the sandbox build's adapters record in the page (see src/platform/probe.ts).
declare global {
  interface Window {
    __lanqiProbe?: { kind: string; detail?: unknown }[];
  }
}

export {};
