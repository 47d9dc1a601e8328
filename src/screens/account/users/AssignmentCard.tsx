/*
 * Shows the sites or payers assigned to a user as cards with a marker, a title and a code.
 * `AssignmentCards` picks one of the two lists and maps its differing field names onto the same
 * `AssignmentCard`, which can also be used alone with a control at its end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import type { PayerChoice, ShipToChoice } from './userForm.logic';

/** The marker of a site or payer. */
export function SiteMarker({ size = 28 }: { size?: number }) {
  // Drawn in a 24 by 24 view box and scaled to `size`: at 28 the 1.8 stroke becomes 2.1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0113 0c0 4.8-6.5 11-6.5 11z"
        stroke={colors.primary}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.3} stroke={colors.primary} strokeWidth={1.8} />
    </Svg>
  );
}

/** A site or payer on two lines beside its marker; `end` holds a row's own control. */
export function AssignmentCard({
  title,
  code,
  end,
}: {
  title: string;
  code: string;
  end?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <SiteMarker />
      <View style={styles.lines}>
        <Text preset="title" numberOfLines={2}>
          {title}
        </Text>
        <Text preset="caption">{code}</Text>
      </View>
      {end}
    </View>
  );
}

/** The cards of the sites or of the payers a user stands for, whichever `list` names. */
export function AssignmentCards({
  list,
  sites,
  payers,
}: {
  /**
   * Null or undefined shows no cards, even when sites or payers are passed.
   */
  list: 'sites' | 'payers' | null | undefined;
  sites: readonly ShipToChoice[] | undefined;
  payers: readonly PayerChoice[] | undefined;
}) {
  if (list === 'sites') {
    // An undefined list gives no cards, just as an empty one does. Ids serve as keys, so they must
    // be unique within the list.
    return sites?.map((site) => (
      <AssignmentCard key={site.id} title={site.name} code={site.ship_to_sap_number} />
    ));
  }
  if (list === 'payers') {
    return payers?.map((payer) => (
      <AssignmentCard key={payer.id} title={payer.payer_name} code={payer.payer_sap_code} />
    ));
  }
  return null;
}

/**
 * `lines` takes the free width, which pushes `end` to the far edge and makes a long title wrap
 * within its two lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  lines: { flex: 1, gap: spacing.xs },
});
