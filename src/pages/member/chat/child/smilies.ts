// The smiley table of the chat: codes typed in a message and the pictures they stand for.
import { env } from '@/config/env';

export interface Smiley {
  code: string;
  file: string;
  caption: string;
}

const table: Array<[code: string, caption: string]> = [
  ['smile', '微笑'],
  ['sad', '难过'],
  ['biggrin', '呲牙'],
  ['cry', '大哭'],
  ['huffy', '发怒'],
  ['shocked', '惊讶'],
  ['tongue', '调皮'],
  ['shy', '害羞'],
  ['titter', '偷笑'],
  ['sweat', '流汗'],
  ['mad', '抓狂'],
  ['lol', '阴险'],
  ['loveliness', '可爱'],
  ['funk', '惊恐'],
  ['curse', '咒骂'],
  ['dizzy', '晕'],
  ['shutup', '闭嘴'],
  ['sleepy', '睡'],
  ['hug', '拥抱'],
  ['victory', '胜利'],
  ['sun', '太阳'],
  ['moon', '月亮'],
  ['kiss', '示爱'],
  ['handshake', '握手'],
];

/** In the order codes are replaced and the panel shows them. */
export const smilies: readonly Smiley[] = table.map(([name, caption]) => ({
  code: `:${name}:`,
  file: `${name}.gif`,
  caption,
}));

export function smileyAddress(smiley: Smiley): string {
  return `${env.SITE_URL}/static/plugins/js/smilies/images/${smiley.file}`;
}

/** A piece of a text bubble: literal text, or a smiley drawn as its picture. */
export type BubblePart = { text: string; smiley?: undefined } | { smiley: Smiley; text?: undefined };

/**
 * Cuts a message into text and smileys, each code replaced wherever it stands,
 * table entry by table entry. The text pieces are drawn as text, never as markup.
 */
export function bubbleParts(message: string): BubblePart[] {
  let parts: BubblePart[] = [{ text: message }];
  for (const smiley of smilies) {
    parts = parts.flatMap((part) => {
      if (part.text === undefined || !part.text.includes(smiley.code)) return [part];
      const pieces = part.text.split(smiley.code);
      return pieces.flatMap((text, index) => {
        const around: BubblePart[] = index > 0 ? [{ smiley }] : [];
        return text ? [...around, { text }] : around;
      });
    });
  }
  return parts;
}
