/*
 * Keeps a set of handlers per event name and calls them synchronously, in the order they were
 * added.
 */
import type { EventHandler } from './types';

/** App-wide publish and subscribe channel. */
export class EventBus {
  private handlers = new Map<string, Set<EventHandler>>();
  emit(name: string, payload?: any): void {
    // Loops over a copy, so handlers added or removed during the round do not change who is called
    // in it.
    for (const h of [...(this.handlers.get(name) ?? [])]) h(payload);
  }
  on(name: string, handler: EventHandler): void {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    // In a set, the same function added twice runs once, and one `off` removes it.
    this.handlers.get(name)!.add(handler);
  }
  off(name: string, handler: EventHandler): void {
    this.handlers.get(name)?.delete(handler);
  }
}
