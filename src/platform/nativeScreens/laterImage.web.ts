// react-native-web's image as the kit's header modules get it in a browser (metro.config.js): one of the
// kit's later parts (laterKitParts.web.tsx), since only the header's icons draw it.
export { Image as default } from './laterKitParts.web';
