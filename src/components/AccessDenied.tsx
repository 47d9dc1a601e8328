/*
 * Draws a white card with a picture and a translated refusal, and offers nothing to press. It
 * checks no right itself: the caller decides when to render it in place of the content.
 */
import { StyleSheet, View } from 'react-native';

import { AccessDeniedDrawing } from '../assets/images/drawings';
import { t } from '../core/i18n';
import { colors, RADIUS, spacing } from './styles';
import { Text } from './Text';

/** Drawn in place of a screen's content when the user's role lacks the right to it. */
export function AccessDenied() {
  return (
    <View style={styles.card}>
      <AccessDeniedDrawing />
      <Text preset="title" style={styles.message}>
        {t('YouDontHaveThePermissionToAccessThis')}
      </Text>
    </View>
  );
}

/**
 * The height is a minimum, so a long translation makes the card grow.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    minHeight: 500,
    margin: 15,
    padding: 15,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: spacing.xxl,
    marginBottom: 18,
    textAlign: 'center',
  },
});
