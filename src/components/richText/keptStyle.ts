// A server style on a drawn element, through the element's own style object
// (the page's policy refuses style attributes in drawn HTML, not the style
// object). Colours, sizes, alignment and margins stay; what could lift the
// element out of its box (positioning, stacking, sizes of the screen) goes,
// so a description cannot lay itself over the page around it.

const OUT_OF_BOX = /^(?:position|z-index|top|right|bottom|left|inset(?:-[a-z-]+)?)$/;
// vw, vh, vi, vb, vmin, vmax and their small, large and dynamic forms.
const SCREEN_UNIT = /\d(?:[sld]?v(?:w|h|i|b|min|max))\b/i;

/** Sets the declarations of `text` on the element, without those that reach outside the box. */
export function applyKeptStyle(element: HTMLElement, text: string): void {
  const style = element.style;
  style.cssText = text;
  const names = Array.from({ length: style.length }, (_, index) => style.item(index));
  for (const name of names) {
    if (OUT_OF_BOX.test(name) || SCREEN_UNIT.test(style.getPropertyValue(name))) style.removeProperty(name);
  }
}
