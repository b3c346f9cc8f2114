// Pieces shared by the class and course detail pages of training admin.
import { reactive, ref } from 'vue';
import { onUnload } from '@/platform';
import { signInAddress } from './trainCourses';
import type SignInCode from './SignInCode.vue';

/** The sign-in code popup of a course: open it for a course and draw once the popup is on screen. */
export function useSignInCode() {
  const code = reactive({ show: false, text: '', picture: '' });
  const codeBox = ref<InstanceType<typeof SignInCode> | null>(null);
  const timers: ReturnType<typeof setTimeout>[] = [];
  onUnload(() => timers.forEach(clearTimeout));

  function openCode(courseId: unknown, classId: unknown): void {
    code.text = signInAddress(courseId, classId);
    code.show = true;
    timers.push(setTimeout(() => void codeBox.value?.draw(), 100));
  }

  return { code, codeBox, openCode };
}

/** A server value as text; absent values show nothing. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
