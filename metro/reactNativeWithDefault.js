// The toolkit's browser build as a default export too (see metro.config.js).
import * as ReactNative from 'react-native';

export * from 'react-native';
export default ReactNative;
