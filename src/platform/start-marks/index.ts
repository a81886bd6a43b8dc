import type { StartMarksLayer } from './types';

const marked = new Set<string>();

function markNextFrame(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  const timeline = globalThis.performance;
  if (typeof timeline?.mark !== 'function') return;
  requestAnimationFrame(() => timeline.mark(name));
}

export default { markNextFrame } satisfies StartMarksLayer;
