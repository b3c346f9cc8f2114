// Pieces shared by the admin list pages (teachers, bookings, training, meetings).
import type { Ref } from 'vue';
import { platform } from '@/platform';
import { $base } from '@/common/base';
import { kxOk } from '@/common/kx';
import { refusalText, refused } from '@/common/refusals';
import { alert } from '@/common/messages';
import type { ResultEnvelope } from '@/types/envelopes';

/**
 * Whether the platform refused a page; if so its text is shown and also kept for the
 * empty-state area, so a refused first page does not just say "加载失败".
 */
export function pageRefused(res: unknown, failedText: Ref<string>): boolean {
  if (kxOk(res)) return false;
  failedText.value = refusalText('kx', res) || '加载失败';
  void refused('kx', res);
  return true;
}

export interface AdminSend {
  method: 'POST' | 'DELETE';
  url: string;
  data: Record<string, unknown>;
}

/**
 * Asks `question`, then sends; a success shows `doneText` and calls `done`, a refusal shows the
 * platform's text. `busy` keeps a second tap from sending twice.
 */
export async function confirmSend(busy: Ref<boolean>, question: string, send: AdminSend, doneText: string, done: () => void): Promise<void> {
  if (busy.value) return;
  const answer = await platform.showModal({ content: question });
  if (!answer.confirm) return;
  busy.value = true;
  await $base.request<ResultEnvelope<unknown>>({
    web: 'kx',
    method: send.method,
    url: send.url,
    data: send.data,
    sCallback: (res) => {
      if (!kxOk(res)) return void refused('kx', res);
      void alert(doneText);
      done();
    },
  });
  busy.value = false;
}

/** Asks `question`, then deletes through `url`. */
export function confirmDelete(busy: Ref<boolean>, question: string, url: string, done: () => void): Promise<void> {
  return confirmSend(busy, question, { method: 'DELETE', url, data: {} }, '删除成功', done);
}
