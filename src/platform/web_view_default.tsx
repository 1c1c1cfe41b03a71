// The web view of the Android build; the web build takes web_view_default.web.tsx instead.
export { AndroidWebView as DefaultWebView } from './web_view_android';
