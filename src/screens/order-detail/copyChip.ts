import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, RADIUS, spacing } from '../../components/styles';

/** A "Copied" mark that goes by itself `ms` after each copy. */
export function useCopiedMark(ms: number): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), ms);
    return () => clearTimeout(timer);
  }, [copied, ms]);
  return [copied, () => setCopied(true)];
}

/** The chip around a copyable value and the "Copied" mark beside it. */
export const copyChipStyles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    backgroundColor: colors.fieldBackground,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  copied: {
    backgroundColor: colors.primaryText,
    color: colors.white,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.xs,
  },
});
