// What a browser hides of a post body, with everything inside it: the rule the body's renderer
// (post_html_elements.ts) and the text read aloud (listen_text.ts) share. Plain data, no renderer.

/** Elements never shown, with everything inside them (scripts run by a browser with scripting on). */
export const hiddenTags: ReadonlySet<string> = new Set([
  'area',
  'audio',
  'base',
  'basefont',
  'canvas',
  // Column groups carry no text.
  'col',
  'colgroup',
  'datalist',
  'embed',
  'head',
  'iframe',
  'link',
  'meta',
  'meter',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'param',
  'progress',
  'rp',
  'script',
  'source',
  'style',
  'template',
  'title',
  'track',
  'video',
]);

const displayNone = /(?:^|;)\s*display\s*:\s*none\s*(?:!\s*important\s*)?(?:;|$)/i;

/** The attributes the rule reads. */
export const hidingAttributes: readonly string[] = ['hidden', 'open', 'type', 'style'];

/** Whether a browser draws nothing of an element of this name and these attributes, children included. */
export function isHiddenElement(name: string, attribs: Readonly<Record<string, string | undefined>>): boolean {
  if (name === 'html' || name === 'body') return false;
  if (hiddenTags.has(name) || attribs.hidden !== undefined) return true;
  if (name === 'dialog' && attribs.open === undefined) return true;
  if (name === 'input' && (attribs.type ?? '').trim().toLowerCase() === 'hidden') return true;
  return typeof attribs.style === 'string' && displayNone.test(attribs.style);
}
