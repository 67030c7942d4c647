/*
 * Checks two helpers that must leave their input untouched: separateMediaTypes, which splits file
 * names into videos and images by their ending, and deepClone, which copies nested data.
 */
import { describe, expect, it } from 'vitest';
import { deepClone } from '@/utils';
import { separateMediaTypes } from '@/utils/mediaTypes';

describe('separateMediaTypes', () => {
  it('sorts videos and images by suffix in any letter case, keeping order and dropping the rest', () => {
    // Dropped are c.webp, whose suffix is in neither list, e.png, because a query follows its
    // suffix, and the bare mp4, which has no dot.
    const files = [
      'https://img.example.com/a.MP4',
      'b.Jpeg',
      'c.webp',
      'd.mov',
      'e.png?x-oss-process=resize',
      'f.GIF',
      'g.avi',
      'h.bmp',
      'i.wmv',
      'j.jpg',
      'mp4',
    ];
    // Taken before the call, so the last check can tell whether the helper reordered or changed
    // the array it was given.
    const input = [...files];
    expect(separateMediaTypes(files)).toEqual({
      videos: ['https://img.example.com/a.MP4', 'd.mov', 'g.avi', 'i.wmv'],
      images: ['b.Jpeg', 'f.GIF', 'h.bmp', 'j.jpg'],
    });
    expect(files).toEqual(input);
  });

  it('gives two empty lists for no files', () => {
    expect(separateMediaTypes([])).toEqual({ videos: [], images: [] });
  });
});

describe('deepClone', () => {
  it('copies nested records, lists and dates so changing the copy leaves the original alone', () => {
    const original = { goods: [{ id: 1, tags: ['新品'] }], at: new Date(1700000000000), note: null };
    const copy = deepClone(original);
    expect(copy).toEqual(original);
    // Changes the copy two levels down and inside its date; a shallow copy would pass the equality
    // check above but fail the two below.
    copy.goods[0]!.tags.push('热卖');
    copy.at.setFullYear(2000);
    expect(original.goods[0]!.tags).toEqual(['新品']);
    expect(original.at.getTime()).toBe(1700000000000);
  });

  it.each([undefined, null, 0, 'text', true])('returns %j as it is', (value) => {
    expect(deepClone(value)).toBe(value);
  });

  it('returns a function as it is and a class instance as a plain record', () => {
    const fn = () => 1;
    expect(deepClone(fn)).toBe(fn);
    class Point {
      constructor(readonly x = 1) {}
    }
    const copy = deepClone(new Point());
    // toEqual ignores an object's class, so the lost prototype needs this check of its own.
    expect(copy).not.toBeInstanceOf(Point);
    expect({ ...copy }).toEqual({ x: 1 });
  });
});
