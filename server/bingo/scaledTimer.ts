/**
 * Runs a step after `ms` of table or tournament time, which runs `speed` times faster than
 * real time. A failing step is logged, so that one table's fault never stops the server.
 */
export function scaledTimer(ms: number, speed: number, step: () => void): () => void {
  const timer = setTimeout(() => {
    try {
      step();
    } catch (error) {
      console.error('a Bingo stand-in step failed:', error);
    }
  }, ms / speed);
  return () => clearTimeout(timer);
}
