import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../../../components/styles';
import { getTestId } from '../../../components/testIds';
import { t } from '../../../core/i18n';

const INACTIVE_KNOB = '#f4f3f4';

// The browser's switch takes the knob colour of the "on" state from a prop of its own.
type WebSwitchProps = SwitchProps & { activeThumbColor?: string };

/**
 * A user's status. Turning it only asks: the value shown stays the stored
 * status until the changed record arrives.
 */
export function StatusSwitch({
  active,
  onAsk,
  testId,
}: {
  active: boolean;
  onAsk: () => void;
  testId: string;
}) {
  const props: WebSwitchProps = {
    value: active,
    onValueChange: onAsk,
    thumbColor: active ? colors.primary : INACTIVE_KNOB,
    activeThumbColor: colors.primary,
    trackColor: { true: colors.fieldBackground, false: colors.border },
    accessibilityLabel: t('Status'),
  };
  return <Switch {...props} {...getTestId(testId)} />;
}
