// Gestures first, then the brand values, then the rest of the app: import order is load order.
import 'react-native-gesture-handler';
import './src/app/brandConfig';
import './src/app/startApp';
