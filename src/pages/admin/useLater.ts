// Timers of an admin form: a closed page starts nothing more, also once the base codes it
// waited for arrive, and closing clears the timers still waiting.
import { onUnload } from '@/platform';

export function useLater(): (ms: number, fn: () => void) => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let gone = false;
  onUnload(() => {
    gone = true;
    timers.forEach(clearTimeout);
  });
  return (ms, fn) => void (gone || timers.push(setTimeout(fn, ms)));
}
