/*
 * Checks how a review's photos and video become a picture layout: counting them, choosing one of
 * five layouts by that count, and arranging them into tiles with their sizes. These steps are
 * plain functions and are tested without mounting anything. Only the last group mounts the
 * component, to see what a tap on a tile does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ImgListStyle from '@/components/review/ImgListStyle.vue';
import { arrange, layoutFor, mediaCount, mediaProps } from '@/components/review/reviewMedia';

const VIDEO = 'https://v.example/r.mp4';
/**
 * Numbers start at 1: photos(2) gives 1.png and 2.png, and photos(0) an empty list.
 */
const photos = (count: number) => Array.from({ length: count }, (_, n) => `https://p.example/${n + 1}.png`);

describe('the media of a review', () => {
  // Empty strings do not count: three photo entries with an empty one in the middle, plus an empty
  // video entry, make 2. Missing lists count as 0.
  it.each<[string, unknown, unknown, number]>([
    ['one empty photo entry and no video', [''], [''], 0],
    ['a video and three photos', photos(3), [VIDEO], 4],
    ['a video and no photo', [], [VIDEO], 1],
    ['two photos around an empty entry', ['https://p.example/1.png', '', 'https://p.example/2.png'], [''], 2],
    ['no lists at all', undefined, undefined, 0],
  ])('counts %s as %i', (_case, geval_image, geval_video, count) => {
    expect(mediaCount({ geval_image, geval_video })).toBe(count);
  });

  // Only counts from 1 to 6 have a layout, and 1 and 2 share the first; anything else tested gives
  // null.
  it.each([
    [0, null],
    [1, 'ImgListStyle1'],
    [2, 'ImgListStyle1'],
    [3, 'ImgListStyle2'],
    [4, 'ImgListStyle3'],
    [5, 'ImgListStyle4'],
    [6, 'ImgListStyle5'],
    [7, null],
    [12, null],
  ])('lays out %i media with %s', (count, layout) => {
    expect(layoutFor(count)).toBe(layout);
  });

  it('hands the layout the photos as received, empty entries included, and the first video', () => {
    // Nothing is filtered here, unlike in mediaCount: the empty photo entry stays in the list. Of
    // the two video entries only the first is passed on.
    expect(mediaProps({ geval_image: ['https://p.example/1.png', ''], geval_video: [VIDEO, 'x'] })).toEqual({
      imgList: ['https://p.example/1.png', ''],
      isVideo: true,
      video: VIDEO,
    });
  });
});

/** The tiles as "video" or the photo's number, the large one first in brackets. */
function shape(layout: Parameters<typeof arrange>[0], imgList: string[], isVideo: boolean) {
  const { large, tiles, flow, largeSide, side } = arrange(layout, {
    imgList,
    isVideo,
    video: isVideo ? VIDEO : '',
  });
  const name = (tile: { kind: string; src: string }) =>
    tile.kind === 'video' ? 'video' : tile.src.replace(/\D/g, '') || 'empty';
  return { large: large ? name(large) : null, tiles: tiles.map(name), flow, largeSide, side };
}

describe('the five media layouts', () => {
  // A video goes before the photos and takes the large place where the layout has one. In
  // ImgListStyle2, two photos and a video give a large video with tiles 1 and 2, while three
  // photos give a large photo 1 with tiles 2 and 3. ImgListStyle1 runs as a row with a video and
  // as a column with two photos.
  it.each([
    ['ImgListStyle1', photos(1), true, { large: null, tiles: ['video', '1'], flow: 'row', side: 280 }],
    ['ImgListStyle1', photos(2), false, { large: null, tiles: ['1', '2'], flow: 'column', side: 280 }],
    ['ImgListStyle1', [], true, { large: null, tiles: ['video'], flow: 'row', side: 280 }],
    [
      'ImgListStyle2',
      photos(2),
      true,
      { large: 'video', tiles: ['1', '2'], flow: 'column', largeSide: 370, side: 180 },
    ],
    [
      'ImgListStyle2',
      photos(3),
      false,
      { large: '1', tiles: ['2', '3'], flow: 'column', largeSide: 370, side: 180 },
    ],
    [
      'ImgListStyle3',
      photos(3),
      true,
      { large: null, tiles: ['video', '1', '2', '3'], flow: 'wrap', side: 280 },
    ],
    [
      'ImgListStyle4',
      photos(5),
      false,
      { large: '1', tiles: ['2', '3', '4', '5'], flow: 'wrap', largeSide: 278, side: 136 },
    ],
    [
      'ImgListStyle4',
      photos(4),
      true,
      { large: 'video', tiles: ['1', '2', '3', '4'], flow: 'wrap', largeSide: 278 },
    ],
    [
      'ImgListStyle5',
      photos(6),
      false,
      { large: null, tiles: ['1', '2', '3', '4', '5', '6'], flow: 'wrap', side: 180 },
    ],
    ['ImgListStyle3', ['', ...photos(3)], false, { tiles: ['empty', '1', '2', '3'] }],
  ] as const)('%s with %j and a video: %s', (layout, imgList, isVideo, expected) => {
    // A partial match, so a row may leave out fields, which then go unchecked. The list is copied
    // because the table is read-only and shape takes a mutable array.
    expect(shape(layout, [...imgList], isVideo)).toMatchObject(expected);
  });
});

describe('the video tile', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks undoes spies only; this method was assigned directly and has to be deleted.
    delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen;
  });

  it('asks the player to go full screen on a tap, while a photo tap does nothing', async () => {
    // happy-dom has no full screen of its own.
    const fullScreen = vi.fn().mockResolvedValue(undefined);
    // Set on the prototype because the video element does not exist until the component is
    // mounted.
    HTMLElement.prototype.requestFullscreen = fullScreen;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const layout = mount(ImgListStyle, {
      props: { layout: 'ImgListStyle3', imgList: photos(3), isVideo: true, video: VIDEO },
    });
    expect(layout.findAll('[data-tile]').map((tile) => tile.attributes('data-tile'))).toEqual([
      'video',
      'photo',
      'photo',
      'photo',
    ]);
    // The photo is tapped first, while no call has been made, so the single call counted later
    // belongs to the video.
    await layout.find('[data-tile="photo"]').trigger('click');
    expect(fullScreen).not.toHaveBeenCalled();
    await layout.find('[data-tile="video"]').trigger('click');
    expect(fullScreen).toHaveBeenCalledTimes(1);
    expect(layout.find('video').attributes('src')).toBe(VIDEO);
  });
});
