// expo-clipboard uses the browser's clipboard API on the web.
export { impl } from './clipboard.native';
