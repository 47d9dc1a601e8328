// The phone's gesture system must load before anything that draws.
import 'react-native-gesture-handler';
