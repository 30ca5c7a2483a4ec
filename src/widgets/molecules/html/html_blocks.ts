// Server HTML (a hotel's terms, a banner's description) is read into plain blocks of styled text:
// no script, frame, style, event attribute or other markup survives; which links stay links is
// the link policy's to say.
import { Parser } from 'htmlparser2';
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

/** More than any terms page holds; what lies beyond is not read, so no text can stall the screen. */
export const MAX_HTML_LENGTH = 100_000;

/**
 * The link's address when the link policy allows it (web, phone and mail, no user information);
 * anything else (javascript:, data:, relative, `https://bank.example@evil.example/`) is no link.
 */
export function safeHref(address: string | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  return serverLinkAddress(address);
}

export function parseHtmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { bullet: false, runs: [] };
  // Open inline tags that style text or link it, innermost last.
  const open: { tag: string; href?: string }[] = [];
  // How deep inside dropped elements the parser is; their content is never read.
  let dropping = 0;
  // The run the last text went into, until a tag comes between: the parser may hand one text
  // over in pieces (around an entity), which stay one run.
  let textRun: HtmlRun | null = null;
  const flush = (bullet = false) => {
    const runs = current.runs.filter((r) => r.text.trim() !== '');
    if (runs.length) {
      runs[0] = { ...runs[0], text: runs[0].text.replace(/^\s+/, '') };
      blocks.push({ bullet: current.bullet, runs });
    }
    current = { bullet, runs: [] };
    textRun = null;
  };
  const parser = new Parser(
    {
      onopentag(tag, attributes) {
        textRun = null;
        if (DROPPED.has(tag)) {
          dropping++;
          return;
        }
        if (dropping) return;
        if (tag === 'br') return flush();
        if (BLOCKS.has(tag)) flush(tag === 'li');
        if (tag === 'a') open.push({ tag, href: safeHref(attributes.href) });
        else if (BOLD.has(tag) || ITALIC.has(tag)) open.push({ tag });
      },
      onclosetag(tag) {
        textRun = null;
        if (DROPPED.has(tag)) {
          dropping = Math.max(0, dropping - 1);
          return;
        }
        if (dropping || tag === 'br') return;
        const at = open.map((o) => o.tag).lastIndexOf(tag);
        if (at >= 0) open.splice(at);
        if (BLOCKS.has(tag)) flush();
      },
      ontext(text) {
        if (dropping) return;
        const words = text.replace(/\s+/g, ' ');
        if (words === '') return;
        const href = [...open].reverse().find((o) => o.tag === 'a')?.href;
        const bold = open.some((o) => BOLD.has(o.tag));
        const italic = open.some((o) => ITALIC.has(o.tag));
        if (textRun) {
          textRun.text = (textRun.text + words).replace(/\s+/g, ' ');
          return;
        }
        textRun = { text: words, bold, italic, ...(href ? { href } : {}) };
        current.runs.push(textRun);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(typeof html === 'string' ? html.slice(0, MAX_HTML_LENGTH) : '');
  parser.end();
  flush();
  return blocks;
}
