// What the stack navigator takes from 'react-native' for its cards, by name, so the web build's
// tree shaking keeps only what the app uses (see metro.config.js).
export { InteractionManager } from 'react-native';
