// The key under which a request's recorded answer is kept: path and query, with the app's
// cache-busting flag dropped and the parameters decoded, sorted and encoded one way. Plain string
// work, so that it runs alike in Node (recording) and in the phone's engine (answering).

const cacheBuster = '_ov_refresh';

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** `url` is an absolute address; returns undefined for one outside `origin`. */
export function answerKey(url: string, origin: string): string | undefined {
  if (!url.startsWith(`${origin}/`)) return undefined;
  const rest = url.slice(origin.length).split('#')[0];
  const at = rest.indexOf('?');
  const path = at < 0 ? rest : rest.slice(0, at);
  const params =
    at < 0
      ? []
      : rest
          .slice(at + 1)
          .split('&')
          .filter((part) => part !== '')
          .map((part) => {
            const eq = part.indexOf('=');
            return eq < 0 ? [decode(part), ''] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
          })
          .filter(([name]) => name !== cacheBuster);
  params.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const query = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return query ? `${path}?${query}` : path;
}
