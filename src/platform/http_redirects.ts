// The phone and Node: a "manual" fetch gives the redirect's status and Location, so the
// client follows redirects itself and checks each hop before it is sent.
export const ownRedirects = true;
