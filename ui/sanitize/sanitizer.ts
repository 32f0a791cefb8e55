import { FilterXSS, escapeAttrValue, safeAttrValue } from 'xss';

/** Tags that pass, each with the attributes it keeps. */
export type AllowList = Readonly<Record<string, readonly string[]>>;

export interface SanitizerOptions {
  allowList: AllowList;
  /**
   * Keep every "data-" attribute on a tag of the list: embedded blocks (votes,
   * mentions) carry their ids and titles in them.
   */
  keepDataAttributes?: boolean;
  /**
   * Tags outside the list: "escape" (the default) shows them as text, so a
   * user who typed "<b>" sees it; "strip" drops the tag and keeps its text.
   */
  unknownTags?: 'escape' | 'strip';
  /** Tags outside the list that go with everything inside them (their text is code, not prose). */
  dropWithContent?: readonly string[];
}

/** Turns back-end HTML into HTML that is safe to show; absent input gives "". */
export type Sanitizer = (html: unknown) => string;

const DATA_ATTRIBUTE = /^data-[\w-]+$/;

/** The library checks the addresses of `href` and `src` only; a video's poster is loaded as a picture is. */
const safeAddress: typeof safeAttrValue = (tag, name, value, cssFilter) => safeAttrValue(tag, name === 'poster' ? 'src' : name, value, cssFilter);

/**
 * Builds a sanitiser from an allow-list. Addresses in `href`, `src` and
 * `poster` keep only web, mail, telephone, picture-data and relative forms;
 * event handlers and every attribute not listed are dropped.
 *
 * @example
 * const sanitizeComment = createSanitizer({ allowList: { p: [], a: ['href'] } });
 * sanitizeComment('<p onclick="x()">hi <script>x()</script></p>');
 * // '<p>hi &lt;script&gt;x()&lt;/script&gt;</p>'
 */
export function createSanitizer(options: SanitizerOptions): Sanitizer {
  const { allowList, keepDataAttributes = false, unknownTags = 'escape', dropWithContent = [] } = options;
  const filter = new FilterXSS({
    whiteList: Object.fromEntries(Object.entries(allowList).map(([tag, attributes]) => [tag, [...attributes]])),
    safeAttrValue: safeAddress,
    stripIgnoreTag: unknownTags === 'strip',
    stripIgnoreTagBody: dropWithContent.length > 0 ? [...dropWithContent] : false,
    onIgnoreTagAttr: keepDataAttributes
      ? (_tag, name, value) => (DATA_ATTRIBUTE.test(name) ? `${name}="${escapeAttrValue(value)}"` : undefined)
      : undefined,
  });
  return (html) => (html === undefined || html === null ? '' : filter.process(String(html)));
}
