import { StyleSheet, Text, View } from 'react-native';

import { ComponentGallery, isGalleryRequested } from '../components/__gallery__/ComponentGallery';

export default function App() {
  if (isGalleryRequested()) return <ComponentGallery />;
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>Quarrix</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#1B2A49' },
});
