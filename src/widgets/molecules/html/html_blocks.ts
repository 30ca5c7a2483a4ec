// Server HTML (a hotel's terms, a banner's description) is read into plain blocks of styled text:
// no script, frame, style, event attribute or other markup survives; which links stay links is
// the link policy's to say.
import { serverLinkAddress } from '../../../shared/helpers/link_policy';

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  /** Present only for an address the link policy lets be a link. */
  href?: string;
}

export interface HtmlBlock {
  bullet: boolean;
  runs: HtmlRun[];
}

const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'head', 'title', 'textarea', 'select', 'video', 'audio', 'canvas']);
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'section', 'article', 'table', 'tr', 'blockquote']);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const ITALIC = new Set(['i', 'em']);
const TOKEN = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+|<)/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** The link's address when the link policy allows it; anything else (javascript:, data:, relative) is no link. */
export function safeHref(attributes: string): string | undefined {
  const m = /(?:^|\s)href\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!m) return undefined;
  return serverLinkAddress(decode(m[2] ?? m[3] ?? m[4] ?? ''));
}

export function parseHtmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { bullet: false, runs: [] };
  const open: { tag: string; href?: string }[] = [];
  let dropping: string | null = null;
  const flush = (bullet = false) => {
    const runs = current.runs.filter((r) => r.text.trim() !== '');
    if (runs.length) {
      runs[0] = { ...runs[0], text: runs[0].text.replace(/^\s+/, '') };
      blocks.push({ bullet: current.bullet, runs });
    }
    current = { bullet, runs: [] };
  };
  for (const m of html.matchAll(TOKEN)) {
    const [whole, rawTag, attributes = '', text] = m;
    if (whole.startsWith('<!--')) continue;
    const tag = rawTag?.toLowerCase();
    const closing = whole.startsWith('</');
    if (dropping) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (text !== undefined) {
      const words = decode(text).replace(/\s+/g, ' ');
      if (words === '') continue;
      const tags = open.map((o) => o.tag);
      const href = [...open].reverse().find((o) => o.tag === 'a')?.href;
      current.runs.push({ text: words, bold: tags.some((t) => BOLD.has(t)), italic: tags.some((t) => ITALIC.has(t)), ...(href ? { href } : {}) });
      continue;
    }
    if (!tag) continue;
    if (DROPPED.has(tag)) {
      if (!closing && !/\/\s*$/.test(attributes)) dropping = tag;
      continue;
    }
    if (tag === 'br') {
      flush();
      continue;
    }
    if (closing) {
      const at = open.map((o) => o.tag).lastIndexOf(tag);
      if (at >= 0) open.splice(at);
      if (BLOCKS.has(tag)) flush();
      continue;
    }
    if (BLOCKS.has(tag)) flush(tag === 'li');
    if (tag === 'a') open.push({ tag, href: safeHref(attributes) });
    else if (BOLD.has(tag) || ITALIC.has(tag)) open.push({ tag });
  }
  flush();
  return blocks;
}
