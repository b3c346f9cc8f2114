import type { Directive } from 'vue';

/** Enter (and Space, but not on a link) presses what the element's click does, as on a real button. */
function onKey(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement;
  // a link answers Enter only; Space keeps scrolling the page, as on a real link
  const space = event.key === ' ' && el.getAttribute('role') !== 'link';
  if (event.key !== 'Enter' && !space) return;
  if (event.target !== el) return;
  // Space would scroll the page instead
  event.preventDefault();
  el.click();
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
