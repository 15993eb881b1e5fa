// @react-navigation/stack reads InteractionManager off the whole react-native namespace, and a
// namespace import keeps every export of react-native-web in the web bundle. The web's
// react-native has it, so a named import does the same.
export { InteractionManager } from 'react-native';
