// What a browser hides of a post body, with everything inside it: the rule the body's renderer
// (post_html_elements.ts) and the text read aloud (listen_text.ts) share. Plain data, no renderer.

import { tagsWhere } from '../../models/html_tags';

/**
 * Elements never shown, with everything inside them: those a browser never renders (scripts
 * run by a browser with scripting on), the replaced elements the body has no drawing for, and
 * column groups, which carry no text.
 */
export const hiddenTags = tagsWhere((t) => t.display === 'none' || t.display === 'column' || t.replaced === 'hidden');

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
