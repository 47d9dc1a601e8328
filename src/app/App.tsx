import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ComponentGallery, isGalleryRequested } from '../components/__gallery__/ComponentGallery';
import { config } from '../core/config';
import { persistor, store } from '../store';
import { CodePushDialog } from './CodePushDialog';
import { NavStack } from './navigation/NavStack';

const deploymentKey =
  Platform.OS === 'ios' ? config.DEPLOYEMENT_KEY_IOS : config.DEPLOYEMENT_KEY_ANDROID;

export default function App() {
  if (isGalleryRequested()) return <ComponentGallery />;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <View style={styles.root}>
          <NavStack notif={false} />
          <CodePushDialog deploymentKey={deploymentKey} onDidCheckUpdate={() => undefined} />
        </View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
