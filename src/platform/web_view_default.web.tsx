// react-native-webview has no web implementation: the web build shows pages in an iframe.
export { IframeWebView as DefaultWebView } from './web_view_iframe';
