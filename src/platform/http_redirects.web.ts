// Browsers: a "manual" fetch gives an opaque redirect without its Location, so the
// browser follows; it blocks plain http from an https page (mixed content) by itself.
export const ownRedirects = false;
