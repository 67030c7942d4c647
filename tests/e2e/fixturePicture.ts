// A 2×2 red PNG, for journeys that pick a picture from the phone.
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEKmBiQAAM2DgA3jgX/9uP1rwAAAABJRU5ErkJggg==',
  'base64',
);
