import { useNavigation } from '@react-navigation/native';
import { isValidElement, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  colors,
  fontSizes,
  fonts,
  getTestId,
  globalStyles,
  RADIUS,
  spacing,
  Text,
} from '../../components';

export type ModalMessageProps = {
  /** A text, or a text element the caller has styled. */
  heading: ReactNode;
  buttonText: string;
  setSapBlocked: (shown: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

type HomeNavigation = {
  popToTop(): void;
  navigate(route: 'BottomTabNavigation', params: { screen: 'HomeScreen' }): void;
};

/** Back to the bottom tabs, on the home tab, whatever lay between. */
export function goHomeTab(navigation: HomeNavigation): void {
  navigation.popToTop();
  navigation.navigate('BottomTabNavigation', { screen: 'HomeScreen' });
}

/**
 * Stops the user after a refused order. Only its one button closes it, and
 * that button always leads to the home tab: the overlay and the system back
 * button do nothing.
 */
export function ModalMessage({ heading, buttonText, setSapBlocked, style }: ModalMessageProps) {
  const navigation = useNavigation<HomeNavigation>();
  const press = () => {
    setSapBlocked(false);
    goHomeTab(navigation);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.overlay} />
      <View style={globalStyles.modalInCenter} pointerEvents="box-none">
        <View style={[styles.card, style]} {...getTestId('modalMessage')}>
          {isValidElement(heading) ? (
            heading
          ) : (
            <Text style={styles.heading} {...getTestId('modalMessage.heading')}>
              {heading}
            </Text>
          )}
          <Pressable
            style={styles.button}
            onPress={press}
            accessibilityRole="button"
            {...getTestId('modalMessage.button')}
          >
            <Text style={globalStyles.primaryBtnText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// Darker than the other modals' backdrop: nothing beneath may be read as still usable.
const MESSAGE_BACKDROP = 0.6;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    opacity: MESSAGE_BACKDROP,
  },
  card: {
    width: '90%',
    height: 150,
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.lg,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.primaryText,
    textAlign: 'center',
  },
  button: {
    width: 175,
    height: 50,
    backgroundColor: colors.primary,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
