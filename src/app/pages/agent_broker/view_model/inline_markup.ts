/**
 * The inline markup a bank name may carry from the server, read into styled runs of text. Only
 * a few tags are understood: bold (`b`, `strong`), italic (`i`, `em`), a colour (`font
 * color=…`, `span style="color: …"`) and line breaks (`br`). Any other tag is dropped and its
 * text kept; nothing is ever handed to a browser as markup.
 */
export interface MarkupRun {
  text: string;
  bold: boolean;
  italic: boolean;
  /** A checked colour ("#rrggbb", "#rgb" or a plain colour name), or none. */
  color?: string;
}

interface Style {
  tag: string;
  bold: boolean;
  italic: boolean;
  color?: string;
}

const NAMED_COLORS = new Set([
  'black',
  'white',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'gray',
  'grey',
]);

/** The colour if it is one the renderer accepts, else none. */
export function checkedColor(value: string | undefined): string | undefined {
  const color = value?.trim().toLowerCase();
  if (color === undefined) return undefined;
  if (/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/.test(color)) return color;
  return NAMED_COLORS.has(color) ? color : undefined;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : all;
    }
    return ENTITIES[name.toLowerCase()] ?? all;
  });
}

/** The value of one attribute of a tag's text (quoted or bare). */
function attributeOf(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i').exec(
    tag,
  );
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

function colorOfTag(name: string, tag: string): string | undefined {
  if (name === 'font') return checkedColor(attributeOf(tag, 'color'));
  if (name === 'span') {
    const style = attributeOf(tag, 'style') ?? '';
    return checkedColor(/(?:^|;)\s*color\s*:\s*([^;]+)/i.exec(style)?.[1]);
  }
  return undefined;
}

const TAG = /<[^>]*>/g;

/** The runs of `markup`, in order; neighbouring runs of one style are joined. */
export function parseInlineMarkup(markup: string): MarkupRun[] {
  const runs: MarkupRun[] = [];
  const stack: Style[] = [{ tag: '', bold: false, italic: false }];
  const push = (text: string) => {
    if (text === '') return;
    const style = stack[stack.length - 1];
    const last = runs[runs.length - 1];
    if (
      last &&
      last.bold === style.bold &&
      last.italic === style.italic &&
      last.color === style.color
    ) {
      last.text += text;
    } else {
      runs.push({ text, bold: style.bold, italic: style.italic, color: style.color });
    }
  };
  let at = 0;
  for (const match of markup.matchAll(TAG)) {
    push(decodeEntities(markup.slice(at, match.index)));
    at = match.index + match[0].length;
    const tag = match[0];
    const name = /^<\/?\s*([a-z0-9]+)/i.exec(tag)?.[1]?.toLowerCase() ?? '';
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (tag.startsWith('</')) {
      const open = stack.map((s) => s.tag).lastIndexOf(name);
      if (open > 0) stack.length = open;
      continue;
    }
    if (tag.endsWith('/>')) continue;
    const top = stack[stack.length - 1];
    stack.push({
      tag: name,
      bold: top.bold || name === 'b' || name === 'strong',
      italic: top.italic || name === 'i' || name === 'em',
      color: colorOfTag(name, tag) ?? top.color,
    });
  }
  push(decodeEntities(markup.slice(at)));
  return runs;
}
