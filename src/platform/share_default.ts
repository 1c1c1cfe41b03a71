// Android: the system share sheet.
export { NativeSharer as DefaultSharer } from './share_native';
