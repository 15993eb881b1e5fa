/** A blurred picture behind a view (the launch ad's backdrop); on Android expo-image draws it. */
export { Image as BackdropImage } from 'expo-image';
