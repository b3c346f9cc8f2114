import { platform } from '@/platform';

/** A message with only the OK button; resolves when it is closed. */
export function alert(content: string): Promise<unknown> {
  return platform.showModal({ content, showCancel: false });
}
