import { FilterXSS, escapeAttrValue, friendlyAttrValue, safeAttrValue, type SafeAttrValueHandler } from 'xss';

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
  /**
   * What a relative address that passed becomes, by its tag and attribute
   * (post bodies put the image host in front of their pictures'); kept as it
   * is by default.
   */
  relativeAddress?: (address: string, tag: string, attribute: string) => string;
}

/** Turns back-end HTML into HTML that is safe to show; absent input gives "". */
export type Sanitizer = (html: unknown) => string;

const DATA_ATTRIBUTE = /^data-[\w-]+$/;

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster']);

/**
 * An address that names neither a scheme (nothing before its first "/",
 * "?" or "#" ends in ":") nor a host ("//", or "/\" which browsers read
 * alike). The library keeps only "/", "./" and "../" of these; a bare
 * "zelfile/a.png" is as safe.
 */
const isRelative = (address: string): boolean => !/^[^/?#]*:/.test(address) && !/^[/\\]{2}/.test(address);

/**
 * The library's check of `href` and `src`, with relative addresses kept (and
 * mapped by `relativeAddress`); a video's poster is loaded as a picture is.
 */
function addressCheck(relativeAddress: SanitizerOptions['relativeAddress']): SafeAttrValueHandler {
  return (tag, name, value, cssFilter) => {
    if (ADDRESS_ATTRIBUTES.has(name)) {
      // Entities decoded and control characters blanked, as the library reads an address before its check.
      const address = friendlyAttrValue(value);
      if (isRelative(address)) return escapeAttrValue(relativeAddress ? relativeAddress(address, tag, name) : address);
    }
    return safeAttrValue(tag, name === 'poster' ? 'src' : name, value, cssFilter);
  };
}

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
  const { allowList, keepDataAttributes = false, unknownTags = 'escape', dropWithContent = [], relativeAddress } = options;
  const filter = new FilterXSS({
    whiteList: Object.fromEntries(Object.entries(allowList).map(([tag, attributes]) => [tag, [...attributes]])),
    safeAttrValue: addressCheck(relativeAddress),
    stripIgnoreTag: unknownTags === 'strip',
    stripIgnoreTagBody: dropWithContent.length > 0 ? [...dropWithContent] : false,
    onIgnoreTagAttr: keepDataAttributes
      ? (_tag, name, value) => (DATA_ATTRIBUTE.test(name) ? `${name}="${escapeAttrValue(value)}"` : undefined)
      : undefined,
  });
  return (html) => (html === undefined || html === null ? '' : filter.process(String(html)));
}
