// Loads the gesture system before any screen, as a phone build wants it at the entry point.
import 'react-native-gesture-handler';
