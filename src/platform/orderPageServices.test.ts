/*
 * Checks the helpers behind an order page: the drag limits, the image picker's limit, the
 * hand-driven clock and the shake. The picker runs on scripted answers and the clock moves only
 * when told, so no device or real waiting is involved.
 */
import { Animated } from 'react-native';
import { ManualClock } from './Clock';
import { keepInBounds } from './Draggable';
import { safePicker, scriptedPicker, type PickedImage } from './ImagePicker.types';
import { shake } from './Shake';

const image = (uri: string): PickedImage => ({ uri, type: 'image/jpeg', name: 'image.jpg' });

describe('a dragged element stays in its bounds', () => {
  const bounds = { minX: 10, maxX: 346, minY: 40, maxY: 774 };
  // The last row shows that a coordinate that is not a number falls back to its lower bound, while
  // the other one is kept.
  it.each([
    [{ x: 10, y: 694 }, { x: 10, y: 694 }],
    [{ x: -50, y: 10 }, { x: 10, y: 40 }],
    [{ x: 900, y: 2000 }, { x: 346, y: 774 }],
    [{ x: Number.NaN, y: 100 }, { x: 10, y: 100 }],
  ])('%j -> %j', (p, expected) => {
    expect(keepInBounds(p, bounds)).toEqual(expected);
  });

  it('a window too small for the element pins it at the lower bounds', () => {
    // Here each maximum lies below its minimum, and the minimum has to win.
    expect(keepInBounds({ x: 5, y: 5 }, { minX: 10, maxX: 0, minY: 40, maxY: 20 })).toEqual({ x: 10, y: 40 });
  });
});

describe('the image picker', () => {
  // After the source and limit come the pictures the backend gives, those that remain, and the
  // limit the backend is asked for. Both ends are checked, because a backend may bring more than
  // it was asked for.
  it.each<[string, 'camera' | 'gallery', number | undefined, string[], string[], number]>([
    ['the gallery brings up to its limit, in the order chosen', 'gallery', 2, ['a', 'b'], ['a', 'b'], 2],
    ['a backend that brings more is cut to the limit', 'gallery', 2, ['a', 'b', 'c'], ['a', 'b'], 2],
    ['the camera takes one whatever the limit', 'camera', 5, ['a', 'b'], ['a'], 1],
    ['no limit means one', 'gallery', undefined, ['a', 'b'], ['a'], 1],
  ])('%s', async (_name, source, limit, given, taken, asked) => {
    const [first, ...rest] = given.map(image);
    const backend = scriptedPicker([{ status: 'picked', image: first as PickedImage, images: [first as PickedImage, ...rest] }]);
    const result = await safePicker(() => backend).pick(source, { limit });
    expect(backend.calls[0]?.options.limit).toBe(asked);
    expect(result.status === 'picked' ? result.images?.map((i) => i.uri) : []).toEqual(taken);
  });

  // The backend answers with `image` alone; the wrapper fills in `images`, so callers can read the
  // list in either case.
  it('a single picture still reads as a list of one', async () => {
    const result = await safePicker(() => scriptedPicker([{ status: 'picked', image: image('x') }])).pick('gallery', { limit: 2 });
    expect(result).toMatchObject({ status: 'picked', image: { uri: 'x' }, images: [{ uri: 'x' }] });
  });
});

describe('the clock', () => {
  it('runs what falls due in its order, and nothing that was cancelled', () => {
    const clock = new ManualClock();
    const ran: string[] = [];
    clock.after(5000, () => ran.push('reload'));
    const cancel = clock.after(1000, () => ran.push('cancelled'));
    // A run scheduled from inside another counts from the moment of the outer one: 500 + 700 =
    // 1200.
    clock.after(500, () => {
      ran.push('shake');
      clock.after(700, () => ran.push('toast'));
    });
    cancel();
    // The cancelled wait is gone at once, not merely skipped when due.
    expect(clock.waits()).toEqual([500, 5000]);
    clock.advance(499);
    expect(ran).toEqual([]);
    clock.advance(1);
    expect(ran).toEqual(['shake']);
    // From 500 this reaches 5000 exactly. The toast, added during the earlier step, is due at 1200
    // and so runs before the reload.
    clock.advance(4500);
    expect(ran).toEqual(['shake', 'toast', 'reload']);
    expect(clock.pending).toBe(0);
  });

  it('a run that throws leaves the others to run', () => {
    const clock = new ManualClock();
    const ran: number[] = [];
    clock.after(1, () => {
      throw new Error('broken');
    });
    clock.after(2, () => ran.push(2));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The count includes the run that threw.
    expect(clock.advance(5)).toBe(2);
    expect(ran).toEqual([2]);
  });

  it('a shake is one animation of the offset it is given', () => {
    const start = jest.fn();
    // With `sequence` replaced, no animation plays and the start can be counted.
    jest.spyOn(Animated, 'sequence').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() } as unknown as Animated.CompositeAnimation);
    shake.run(new Animated.Value(0));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
