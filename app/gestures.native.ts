// The navigator's native stack needs the gesture handler set up before anything else loads.
import 'react-native-gesture-handler';
