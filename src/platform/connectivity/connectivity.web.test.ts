/*
 * Runs the web connectivity adapter against a faked `navigator`, checking how online state and
 * link type combine into a kind, and that change reports stop after removal.
 */
import type { ConnectionKind } from './connectivity.port';
import { createWebConnectivity } from './connectivity.web';

function browserWith(onLine: boolean, type?: string) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  const connection = Object.assign(new EventTarget(), { type });
  // `configurable` lets the cleanup delete this property and the next test define it again.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  return connection;
}

afterEach(() => {
  delete (navigator as { connection?: unknown }).connection;
});

describe('web connectivity', () => {
  // Being offline wins over any link type, and a missing type while online counts as wifi.
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'unknown', 'other'],
    [true, undefined, 'wifi'],
  ])('reads online %s with link type %s as %s', async (onLine, type, kind) => {
    browserWith(onLine, type);
    expect(await createWebConnectivity().current()).toBe(kind);
  });

  it('reports online, offline and link changes until removed', () => {
    const connection = browserWith(true, 'wifi');
    const seen: ConnectionKind[] = [];
    const remove = createWebConnectivity().onChange((kind) => seen.push(kind));
    window.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    remove();
    // `onLine` is still mocked as true, so a handler left registered would add a second 'mobile'
    // here.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['wifi', 'mobile']);
  });
});
