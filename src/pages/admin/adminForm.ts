// Loading and saving an administration form.
import type { Ref } from 'vue';
import { alert } from '@/common/messages';
import type { ResultEnvelope } from '@/types/envelopes';

/**
 * The record of an accepted answer (null when refused, already shown); an answer without a
 * record says "内容不存在" and leaves the page as it is.
 */
export function recordOf<T extends object>(res: ResultEnvelope<T | null> | null): T | null {
  if (!res) return null;
  const r = res.result;
  if (!r || typeof r !== 'object') {
    void alert('内容不存在');
    return null;
  }
  return r;
}

export interface FormSave {
  /** on while the call is out */
  saving: Ref<boolean>;
  creating: boolean;
  /** sends the form on the create or the update call (./calls.ts); null when refused */
  send: () => Promise<unknown>;
  /** runs once the success message is closed */
  after: () => void;
}

/** Sends the form; a refusal shows the platform's text, a success "添加成功" or "编辑成功". */
export async function saveForm(save: FormSave): Promise<void> {
  const { creating } = save;
  save.saving.value = true;
  const res = await save.send();
  if (res) void alert(creating ? '添加成功' : '编辑成功').then(() => save.after());
  save.saving.value = false;
}
