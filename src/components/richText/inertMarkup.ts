// Server HTML as text, before anything parses it. The browser weighs `style`
// and event-handler attributes against the page's security policy as soon as
// it parses them, in whatever document (an inert one too), and reports each
// as a violation. So they are taken out of the text first: a style moves to
// a carrier attribute the policy does not weigh, a handler goes. Only start
// tags are touched; text, comments and raw-text elements pass unchanged.

const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
const SPACE = /[\t\n\f\r ]/;
const TAG_START = /[a-z]/i;

/** Index of the first character at or after `from` that is not tag whitespace. */
function skipSpace(html: string, from: number): number {
  let at = from;
  while (at < html.length && SPACE.test(html.charAt(at))) at += 1;
  return at;
}

/** Index just past a run of characters that end at whitespace, "/", ">" (and "=" after the first). */
function nameEnd(html: string, from: number, stopAtEquals: boolean): number {
  let at = from;
  while (at < html.length) {
    const char = html.charAt(at);
    if (SPACE.test(char) || char === '/' || char === '>') break;
    if (char === '=' && stopAtEquals && at > from) break;
    at += 1;
  }
  return at;
}

/** Index just past an attribute value starting at `from` (quoted or bare). */
function valueEnd(html: string, from: number): number {
  const quote = html.charAt(from);
  if (quote === '"' || quote === "'") {
    const close = html.indexOf(quote, from + 1);
    return close < 0 ? html.length : close + 1;
  }
  let at = from;
  while (at < html.length && !SPACE.test(html.charAt(at)) && html.charAt(at) !== '>') at += 1;
  return at;
}

interface StartTag {
  text: string;
  name: string;
  end: number;
}

function startTag(html: string, open: number, carrier: string): StartTag {
  const afterName = nameEnd(html, open + 1, false);
  const name = html.slice(open + 1, afterName).toLowerCase();
  let text = html.slice(open, afterName);
  let at = afterName;
  while (at < html.length) {
    const from = at;
    while (at < html.length && (SPACE.test(html.charAt(at)) || html.charAt(at) === '/')) at += 1;
    // The gap before an attribute goes with it.
    const gap = html.slice(from, at);
    if (at >= html.length) break;
    if (html.charAt(at) === '>') return { text: text + gap + '>', name, end: at + 1 };
    const attributeStart = at;
    const attributeNameEnd = nameEnd(html, at, true);
    at = attributeNameEnd;
    const equals = skipSpace(html, at);
    if (html.charAt(equals) === '=') at = valueEnd(html, skipSpace(html, equals + 1));
    const attribute = html.slice(attributeStart, attributeNameEnd).toLowerCase();
    if (attribute === 'style') text += gap + carrier + html.slice(attributeNameEnd, at);
    else if (!attribute.startsWith('on') && attribute !== carrier)
      text += gap + html.slice(attributeStart, at);
  }
  // A tag the text ends inside is dropped by the parser too.
  return { text: '', name, end: html.length };
}

/** The HTML with every style attribute renamed to `carrier` and every event handler (and forged carrier) removed. */
export function inertMarkup(html: string, carrier: string): string {
  let out = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) return out + html.slice(at);
    out += html.slice(at, open);
    const next = html.charAt(open + 1);
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
      out += html.slice(open, at);
    } else if (next === '!' || next === '?' || next === '/') {
      const close = html.indexOf('>', open);
      at = close < 0 ? html.length : close + 1;
      out += html.slice(open, at);
    } else if (!TAG_START.test(next)) {
      out += '<';
      at = open + 1;
    } else {
      const tag = startTag(html, open, carrier);
      out += tag.text;
      at = tag.end;
      if (tag.name === 'plaintext') return out + html.slice(at);
      if (RAW_TEXT.has(tag.name)) {
        const close = html.toLowerCase().indexOf('</' + tag.name, at);
        const end = close < 0 ? html.length : close;
        out += html.slice(at, end);
        at = end;
      }
    }
  }
  return out;
}
