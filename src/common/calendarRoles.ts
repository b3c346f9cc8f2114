import type { Directive } from 'vue';

// The calendar's own markup lays each month out as a flat "grid" of "gridcell"s with no rows;
// screen readers get a group per month and a button per day instead, and closed days say so.
const watchers = new WeakMap<HTMLElement, MutationObserver>();

function fix(el: HTMLElement, label: string | undefined): void {
  for (const days of el.querySelectorAll<HTMLElement>('.van-calendar__days')) {
    if (days.getAttribute('role') !== 'group') days.setAttribute('role', 'group');
    const title = days.closest('.van-calendar__month')?.querySelector('.van-calendar__month-title')?.textContent?.trim();
    if (title && days.getAttribute('aria-label') !== title) days.setAttribute('aria-label', title);
  }
  for (const day of el.querySelectorAll<HTMLElement>('.van-calendar__day')) {
    const placeholder = !day.hasChildNodes();
    const role = placeholder ? 'presentation' : 'button';
    if (day.getAttribute('role') !== role) day.setAttribute('role', role);
    if (placeholder) continue;
    const disabled = day.classList.contains('van-calendar__day--disabled') ? 'true' : 'false';
    if (day.getAttribute('aria-disabled') !== disabled) day.setAttribute('aria-disabled', disabled);
    const chosen = day.classList.contains('van-calendar__day--selected') || !!day.querySelector('.van-calendar__selected-day');
    if (day.getAttribute('aria-pressed') !== String(chosen)) day.setAttribute('aria-pressed', String(chosen));
  }
  const body = el.querySelector<HTMLElement>('.van-calendar__body');
  // the months scroll inside the body: let the keyboard reach it
  if (body && label) {
    if (body.getAttribute('tabindex') !== '0') body.setAttribute('tabindex', '0');
    if (body.getAttribute('aria-label') !== label) body.setAttribute('aria-label', label);
  }
}

/**
 * v-calendar-roles on a van-calendar: correct roles for its months and days, kept as months render and days
 * get chosen. The value names the scrolling body for keyboard users.
 */
export const vCalendarRoles: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    fix(el, binding.value);
    const watcher = new MutationObserver(() => fix(el, binding.value));
    watcher.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
    watchers.set(el, watcher);
  },
  updated(el, binding) {
    fix(el, binding.value);
  },
  beforeUnmount(el) {
    watchers.get(el)?.disconnect();
    watchers.delete(el);
  },
};
