// App-wide named events ("refresh") and app lifecycle listeners, shared by both shells.
import type { AppEvent } from './types';

type Listener = (payload: any) => void;

export class EventHub {
  private listeners = new Map<string, Set<Listener>>();

  on(event: string, listener: Listener) {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
  }

  off(event: string, listener?: Listener) {
    // With no listener given, the event's whole set goes, whoever added to it.
    if (!listener) this.listeners.delete(event);
    else this.listeners.get(event)?.delete(listener);
  }

  emit(event: string, payload?: unknown) {
    // Walks a copy, so a listener added or removed during this emit changes only later ones; a
    // listener that throws stops those after it.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  app(event: AppEvent, options: Record<string, unknown> = {}) {
    this.emit(`app:${event}`, options);
  }
}
