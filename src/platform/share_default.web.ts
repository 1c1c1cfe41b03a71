// The web build: the browser's Web Share API, else the clipboard.
export { WebSharer as DefaultSharer } from './share_web';
