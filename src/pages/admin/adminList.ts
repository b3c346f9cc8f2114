// Pieces shared by the admin list pages (teachers, bookings, training, meetings).
import type { Ref } from 'vue';
import { platform } from '@/platform';
import type { CallOptions } from '@/common/calls';
import { refusalText } from '@/common/refusals';
import { alert } from '@/common/messages';

/**
 * The option of a list page's call: a refused page's text is kept for the empty-state area
 * too, so a refused first page does not just say "加载失败".
 */
export function keepRefusal(failedText: Ref<string>): CallOptions {
  return { onRefused: (body) => (failedText.value = refusalText('kx', body) || '加载失败') };
}

/**
 * Asks `question`, then sends (a call of ./calls.ts, null when refused); a success shows
 * `doneText` and calls `done`. `busy` keeps a second tap from sending twice.
 */
export async function confirmSend(busy: Ref<boolean>, question: string, send: () => Promise<unknown>, doneText: string, done: () => void): Promise<void> {
  if (busy.value) return;
  const answer = await platform.showModal({ content: question });
  if (!answer.confirm) return;
  busy.value = true;
  const res = await send();
  if (res) {
    void alert(doneText);
    done();
  }
  busy.value = false;
}

/** Asks `question`, then deletes through `remove`. */
export function confirmDelete(busy: Ref<boolean>, question: string, remove: () => Promise<unknown>, done: () => void): Promise<void> {
  return confirmSend(busy, question, remove, '删除成功', done);
}
