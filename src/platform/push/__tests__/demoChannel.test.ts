/*
 * Runs the demo push channel against a fake event stream and a fake fetch, so no server is needed.
 * The fake stream records each instance, which lets the tests count connections, play messages
 * into them and see when they close.
 */
import { createDemoPushChannel } from '../demoChannel';

/** Stands in for the browser's event stream: records what is open and lets the test send. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  closed = false;
  private listeners: ((event: { data: string }) => void)[] = [];
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(_name: string, listener: (event: { data: string }) => void) {
    this.listeners.push(listener);
  }
  close() {
    this.closed = true;
  }
  /**
   * Strings go through untouched, so a test can send text that is not JSON; objects are serialised
   * first.
   */
  send(data: object | string) {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    this.listeners.forEach((listener) => listener({ data: text }));
  }
}

beforeEach(() => {
  FakeEventSource.opened = [];
  // Must be in place before a test subscribes, because the channel opens a stream only if
  // EventSource exists at that moment.
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

describe('the demo push channel', () => {
  it('opens one stream while anything listens, and hands each message to its kind', () => {
    const channel = createDemoPushChannel('http://127.0.0.1:8797');
    const foreground = jest.fn();
    const opened = jest.fn();
    const stopForeground = channel.subscribe('foreground', foreground);
    const stopOpened = channel.subscribe('opened', opened);
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      'http://127.0.0.1:8797/__control/push/stream',
    ]);
    const [stream] = FakeEventSource.opened;
    stream.send({ kind: 'opened', message: { data: { promotion: '{}' } } });
    // This and the next two are dropped: text that does not parse, a kind the stream does not
    // deliver, and a message that is not an object.
    stream.send('not json');
    stream.send({ kind: 'initial', message: {} });
    stream.send({ kind: 'foreground', message: 'text' });
    expect(opened).toHaveBeenCalledWith({ data: { promotion: '{}' } });
    expect(foreground).not.toHaveBeenCalled();
    // One listener remains after this, so the stream stays open until the second one stops too.
    stopForeground();
    expect(stream.closed).toBe(false);
    stopOpened();
    expect(stream.closed).toBe(true);
  });

  it('asks for the cold-start message and takes only a record', async () => {
    const channel = createDemoPushChannel('http://127.0.0.1:8797');
    // Each fetch takes the next answer, so the first call gets a record and the second a null
    // message.
    const answers = [{ message: { data: { promotion: '{}' } } }, { message: null }];
    global.fetch = jest.fn(async () => ({ ok: true, json: async () => answers.shift() })) as never;
    expect(await channel.initialMessage()).toEqual({ data: { promotion: '{}' } });
    expect(await channel.initialMessage()).toBeNull();
  });
});
