export const AppEvents = {
  token401: 'token401',
  token406: 'token406',
  ResetPerformanceFilter: 'ResetPerformanceFilter',
  ResetSettlement: 'ResetSettlement',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

type Listener = (value?: unknown) => void;

/** One process-wide publish and subscribe object; every construction yields the same bus. */
export class EventBus {
  static instance: EventBus | null = null;

  eventListeners!: Map<string, unknown[]>;

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    this.eventListeners = new Map();
    EventBus.instance = this;
  }

  /** Calls the listeners of the name in order of registration; a failing one stops the walk. */
  fireEvent(eventName: string, value?: unknown): void {
    const listeners = this.eventListeners.get(eventName);
    if (!listeners) return;
    // Walk the list as it stood when firing began, so a listener that adds or
    // removes listeners does not change who hears this event.
    for (const listener of [...listeners]) {
      if (typeof listener === 'function') (listener as Listener)(value);
    }
  }

  addListener(eventName: string, listener: Listener): void {
    const listeners = this.eventListeners.get(eventName);
    if (listeners) listeners.push(listener);
    else this.eventListeners.set(eventName, [listener]);
  }

  /** Removes every registration of the function under every name. */
  removeListener(listener?: Listener): void {
    for (const [eventName, listeners] of [...this.eventListeners]) {
      this._remove(listeners, listener);
      if (listeners.length === 0) this.eventListeners.delete(eventName);
    }
  }

  _remove(listeners: unknown[] | undefined, listener?: Listener): void {
    if (!listeners) return;
    for (let index = listeners.length - 1; index >= 0; index -= 1) {
      if (listeners[index] === listener) listeners.splice(index, 1);
    }
  }

  static getInstance(): EventBus {
    return EventBus.instance ?? new EventBus();
  }
}
