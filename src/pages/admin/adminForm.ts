// Saving an administration form.
import type { Ref } from 'vue';
import { $base } from '@/common/base';
import { kxOk } from '@/common/kx';
import { refused } from '@/common/refusals';
import { alert } from '@/common/messages';
import type { ResultEnvelope } from '@/types/envelopes';

export interface FormSave {
  /** on while the call is out */
  saving: Ref<boolean>;
  creating: boolean;
  url: string;
  /** by default a new record is sent by POST and an edited one by PUT */
  method?: string;
  body: unknown;
  /** runs once the success message is closed */
  after: () => void;
}

/** Sends the form; a refusal shows the platform's text, a success "添加成功" or "编辑成功". */
export async function saveForm(save: FormSave): Promise<void> {
  const { creating } = save;
  save.saving.value = true;
  await $base.request<ResultEnvelope<unknown>>({
    web: 'kx',
    method: save.method ?? (creating ? 'POST' : 'PUT'),
    url: save.url,
    data: save.body,
    sCallback: (res) => {
      if (!kxOk(res)) return void refused('kx', res);
      void alert(creating ? '添加成功' : '编辑成功').then(() => save.after());
    },
  });
  save.saving.value = false;
}
