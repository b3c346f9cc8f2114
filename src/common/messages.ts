import { platform } from '@/platform';

/** A message with only the OK button; resolves when it is closed. */
export function alert(content: unknown): Promise<unknown> {
  return platform.showModal({ content: String(content ?? ''), showCancel: false });
}
