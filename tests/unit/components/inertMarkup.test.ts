/*
 * Checks the text rewrite that server HTML goes through before parsing: style attributes are
 * renamed to a carrier attribute and event handlers are dropped, while everything outside start
 * tags stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { inertMarkup } from '@/components/richText/inertMarkup';

const CARRIER = 'data-kx-style';

describe('server HTML before it is parsed', () => {
  // A parser keeps the first of two attributes with the same name, so a carrier already in the tag
  // must go before style takes that name. A tag still open when the text ends is dropped whole.
  it.each([
    [
      'a style and a handler',
      '<p style="color:red" onclick="go()">字</p>',
      '<p data-kx-style="color:red">字</p>',
    ],
    [
      'tags in capitals, bare values',
      '<IMG SRC=a.png ONERROR=alert(1) STYLE=width:1px>',
      '<IMG SRC=a.png data-kx-style=width:1px>',
    ],
    [
      'a ">" inside a quoted value',
      `<img alt="a>b" onerror=x style='c'>`,
      `<img alt="a>b" data-kx-style='c'>`,
    ],
    [
      'a forged carrier beside a style',
      '<p data-kx-style="x" style = "y">字</p>',
      '<p data-kx-style = "y">字</p>',
    ],
    ['a self-closing tag', '<br style="clear:both"/>', '<br data-kx-style="clear:both"/>'],
    ['a tag the text ends inside', '<p>字</p><p style="a', '<p>字</p>'],
  ])('takes the attributes out of %s', (_case, html, inert) => {
    expect(inertMarkup(html, CARRIER)).toBe(inert);
  });

  it.each([
    ['text that reads like attributes', '<p>style="x" onload=1 a < b style=1</p>'],
    ['a comment', '<!-- <p style="a" onclick="b"> --><p>字</p>'],
    ['the text of a raw-text element', '<textarea><b style="a" onclick="b"></b></textarea>'],
    ['a script', '<script>document.write("<p onclick=1>")</script>'],
    ['an end tag', '</p style="x">'],
  ])('leaves %s as it is', (_case, html) => {
    expect(inertMarkup(html, CARRIER)).toBe(html);
  });
});
