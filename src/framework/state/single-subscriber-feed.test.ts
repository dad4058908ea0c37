/*
 * Runs a feed through holding, delivery, cancelling and closing, with a new feed in each case so
 * that no state carries over.
 */
import { SingleSubscriberFeed } from './single-subscriber-feed';

describe('SingleSubscriberFeed', () => {
  it('holds values added before the listener and delivers them, then later ones, in order', () => {
    const feed = new SingleSubscriberFeed<number>();
    feed.add(1);
    feed.add(2);
    const seen: number[] = [];
    feed.listen((v) => seen.push(v));
    feed.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values once its listener has cancelled', () => {
    const feed = new SingleSubscriberFeed<number>();
    feed.add(1);
    expect(feed.heldCount).toBe(1);
    const seen: number[] = [];
    const cancel = feed.listen((v) => seen.push(v));
    // Listening hands over the held values before it returns, so the count is already zero.
    expect(feed.heldCount).toBe(0);
    cancel();
    feed.add(2);
    feed.add(3);
    expect(seen).toEqual([1]);
    // Having been listened to once, the feed neither delivers nor holds the two late values.
    expect(feed.heldCount).toBe(0);
  });

  it('refuses a second listener and fails to add after close', () => {
    const feed = new SingleSubscriberFeed<number>();
    feed.listen(() => undefined);
    expect(() => feed.listen(() => undefined)).toThrow(/already been listened/);
    feed.close();
    expect(() => feed.add(1)).toThrow(/closed feed/);
  });
});
