// Stands in for the HTML renderer's domNodeToHTMLString in the bundle (metro/html_string.js):
// the app never writes a parsed body back out as HTML, and the helper's entity encoder would
// ship for nothing.

/** Throws: the renderer's helper that writes a DOM node out as HTML is not in this app. */
export default function domNodeToHTMLString(): string {
  throw new Error("The HTML renderer's domNodeToHTMLString is left out of this app");
}
