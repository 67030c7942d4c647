// Sorting uploaded media by suffix, for the pages that send pictures and videos apart.

const VIDEO_SUFFIXES = ['.mp4', '.avi', '.mov', '.wmv'];
const IMAGE_SUFFIXES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];

export interface SeparatedMedia {
  videos: string[];
  images: string[];
}

/** Sorts file names or addresses by suffix; anything else is left out of both lists. */
export function separateMediaTypes(files: readonly string[]): SeparatedMedia {
  const videos: string[] = [];
  const images: string[] = [];
  for (const file of files) {
    const name = file.toLowerCase();
    if (VIDEO_SUFFIXES.some((suffix) => name.endsWith(suffix))) videos.push(file);
    else if (IMAGE_SUFFIXES.some((suffix) => name.endsWith(suffix))) images.push(file);
  }
  return { videos, images };
}
