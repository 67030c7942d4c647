// Asks a picture ahead of the element that will draw it, at high priority, so
// it travels while the page that draws it is still being built.
export function preloadPicture(address: string | undefined): void {
  if (!address) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}
