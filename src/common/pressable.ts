import type { Directive } from 'vue';

/** Enter and Space press what the element's click does, as they would a real button. */
function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  if (event.target !== event.currentTarget) return;
  // Space would scroll the page instead
  event.preventDefault();
  (event.currentTarget as HTMLElement).click();
}

/**
 * v-pressable: a tappable element with role="link" or "button" that the keyboard reaches and presses too.
 * The look stays the element's own; only the tab stop and the keys are added.
 */
export const vPressable: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
    el.addEventListener('keydown', onKey);
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey);
  },
};
