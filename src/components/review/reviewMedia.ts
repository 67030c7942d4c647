// How a review's photos and video are laid out: the count of its media picks
// one of five layouts, and each layout places the tiles its own way.

export type ImgListStyleName =
  'ImgListStyle1' | 'ImgListStyle2' | 'ImgListStyle3' | 'ImgListStyle4' | 'ImgListStyle5';

export interface ReviewMediaFields {
  geval_image?: unknown;
  geval_video?: unknown;
}

export interface MediaTile {
  kind: 'video' | 'photo';
  /** As received; an empty photo entry draws a tile without a picture. */
  src: string;
}

/** A large square on the left (or none), then the other tiles in a row, a column or a wrapping grid. */
export interface MediaArrangement {
  large: MediaTile | null;
  tiles: MediaTile[];
  flow: 'row' | 'column' | 'wrap';
  /** Tile sides in the unit of which the screen width holds 750. */
  largeSide: number;
  side: number;
}

export interface MediaProps {
  imgList: readonly string[];
  isVideo: boolean;
  video: string;
}

const firstVideo = (record: ReviewMediaFields): string => {
  const list = record.geval_video;
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
};

/** The photos that are not empty, and one more for a video. */
export function mediaCount(record: ReviewMediaFields): number {
  const photos = Array.isArray(record.geval_image)
    ? record.geval_image.filter((entry) => Boolean(entry))
    : [];
  return photos.length + (firstVideo(record) !== '' ? 1 : 0);
}

const BY_COUNT: Record<number, ImgListStyleName> = {
  1: 'ImgListStyle1',
  2: 'ImgListStyle1',
  3: 'ImgListStyle2',
  4: 'ImgListStyle3',
  5: 'ImgListStyle4',
  6: 'ImgListStyle5',
};

/** The layout of a count of media; none for 0 or more than 6. */
export function layoutFor(count: number): ImgListStyleName | null {
  return BY_COUNT[count] ?? null;
}

/** What a layout is given of a review. */
export function mediaProps(record: ReviewMediaFields): MediaProps {
  const video = firstVideo(record);
  const photos = Array.isArray(record.geval_image)
    ? record.geval_image.map((entry) => String(entry ?? ''))
    : [];
  return { imgList: photos, isVideo: video !== '', video };
}

const photo = (src: string): MediaTile => ({ kind: 'photo', src });

export function arrange(layout: ImgListStyleName, { imgList, isVideo, video }: MediaProps): MediaArrangement {
  const photos = imgList.map(photo);
  const videoTile: MediaTile | null = isVideo ? { kind: 'video', src: video } : null;
  switch (layout) {
    case 'ImgListStyle1':
      return videoTile
        ? { large: null, tiles: [videoTile, ...photos.slice(0, 1)], flow: 'row', largeSide: 0, side: 280 }
        : { large: null, tiles: photos, flow: 'column', largeSide: 0, side: 280 };
    case 'ImgListStyle2':
    case 'ImgListStyle4': {
      const large = videoTile ?? photos[0] ?? null;
      const rest = videoTile ? photos : photos.slice(1, layout === 'ImgListStyle2' ? 3 : undefined);
      return layout === 'ImgListStyle2'
        ? { large, tiles: rest, flow: 'column', largeSide: 370, side: 180 }
        : { large, tiles: rest, flow: 'wrap', largeSide: 278, side: 136 };
    }
    case 'ImgListStyle3':
    case 'ImgListStyle5':
      return {
        large: null,
        tiles: videoTile ? [videoTile, ...photos] : photos,
        flow: 'wrap',
        largeSide: 0,
        side: layout === 'ImgListStyle3' ? 280 : 180,
      };
  }
}
