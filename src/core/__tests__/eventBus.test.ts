/*
 * Pins down how the shared event bus registers, calls and drops listeners. Firing is synchronous
 * and walks the listeners of one event name in order of registration, while removal goes by
 * function and reaches across names. The bus is held in a static field, which is cleared before
 * each test.
 */
import { AppEvents, EventBus } from '../eventBus';

beforeEach(() => {
  // Without this reset, the next test would get the old bus back, and listeners left on it would
  // still be called.
  EventBus.instance = null;
});

describe('EventBus', () => {
  it('is one object however it is reached', () => {
    const first = new EventBus();
    const second = new EventBus();
    expect(second).toBe(first);
    expect(EventBus.getInstance()).toBe(first);
    const listener = jest.fn();
    first.addListener(AppEvents.token401, listener);
    second.fireEvent(AppEvents.token401);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls listeners in order of registration, at once, with the value', () => {
    const bus = EventBus.getInstance();
    const calls: string[] = [];
    bus.addListener(AppEvents.ResetSettlement, (value) => calls.push(`a:${value}`));
    bus.addListener(AppEvents.ResetSettlement, (value) => calls.push(`b:${value}`));
    bus.fireEvent(AppEvents.ResetSettlement, 7);
    // This entry comes last only because fireEvent returns after both listeners have run; with
    // deferred calls the list would hold 'after' alone.
    calls.push('after');
    expect(calls).toEqual(['a:7', 'b:7', 'after']);
  });

  it('does nothing for an event without listeners', () => {
    expect(() => EventBus.getInstance().fireEvent(AppEvents.token406)).not.toThrow();
  });

  it('calls a twice-registered function twice and removes both registrations at once', () => {
    const bus = EventBus.getInstance();
    const listener = jest.fn();
    bus.addListener(AppEvents.token401, listener);
    bus.addListener(AppEvents.token401, listener);
    bus.fireEvent(AppEvents.token401);
    expect(listener).toHaveBeenCalledTimes(2);
    bus.removeListener(listener);
    bus.fireEvent(AppEvents.token401);
    expect(listener).toHaveBeenCalledTimes(2);
    // Once its last listener is gone, the name itself leaves the map instead of staying with an
    // empty list.
    expect(bus.eventListeners.has(AppEvents.token401)).toBe(false);
  });

  it('removes a function from every name, keeps others, and recreates a name on a new listener', () => {
    const bus = EventBus.getInstance();
    const removed = jest.fn();
    const kept = jest.fn();
    bus.addListener(AppEvents.token401, removed);
    bus.addListener(AppEvents.token406, removed);
    bus.addListener(AppEvents.token406, kept);
    bus.removeListener(removed);
    bus.fireEvent(AppEvents.token401);
    bus.fireEvent(AppEvents.token406);
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    bus.addListener(AppEvents.token401, removed);
    expect(bus.eventListeners.get(AppEvents.token401)).toEqual([removed]);
  });

  it('leaves every listener in place when removal is called without a function', () => {
    const bus = EventBus.getInstance();
    const listener = jest.fn();
    bus.addListener(AppEvents.token401, listener);
    // A missing argument matches no listener; it must not be taken as a request to remove them
    // all.
    bus.removeListener();
    bus.fireEvent(AppEvents.token401);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a failing listener stop the walk and reach the firer', () => {
    const bus = EventBus.getInstance();
    const after = jest.fn();
    bus.addListener(AppEvents.token401, () => {
      throw new Error('listener failed');
    });
    bus.addListener(AppEvents.token401, after);
    // The bus does not catch listener errors, so code that fires an event must expect them, and
    // listeners registered later miss that event.
    expect(() => bus.fireEvent(AppEvents.token401)).toThrow('listener failed');
    expect(after).not.toHaveBeenCalled();
  });

  it('walks the list as it stood when firing began', () => {
    const bus = EventBus.getInstance();
    const late = jest.fn();
    // The list grows while it is being walked, yet the new listener must not be called in this
    // same firing.
    bus.addListener(AppEvents.token401, () => bus.addListener(AppEvents.token401, late));
    bus.fireEvent(AppEvents.token401);
    expect(late).not.toHaveBeenCalled();
  });
});
