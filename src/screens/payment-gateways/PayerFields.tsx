/*
 * Draws two controlled inputs and keeps no state: the parent owns both values, gets each edit
 * through onName and onEmail, and passes the new value back down.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../components';
import { LabeledInput } from '../../components/pickers/LabeledInput';
import { validEmail } from '../../components/validEmail';
import { t } from '../../core/i18n';

type Props = {
  name: string;
  email: string;
  onName: (name: string) => void;
  onEmail: (email: string) => void;
  /** Draws an empty name and a bad e-mail with a red border. */
  markInvalid?: boolean;
  /**
   * Prefix of both inputs' test ids: "pay" gives "pay.name" and "pay.email".
   */
  testId: string;
};

/** The payer's name and e-mail that a payment is issued with. */
export function PayerFields({ name, email, onName, onEmail, markInvalid = false, testId }: Props) {
  // The red border is only a display. Edits are passed on whether valid or not, so the parent must
  // itself decide if a payment may be issued.
  return (
    <>
      <LabeledInput
        label={t('Name')}
        required
        value={name}
        placeholder={t('EnterName')}
        autoCapitalize="none"
        onChangeText={onName}
        style={markInvalid && name.length === 0 ? styles.invalid : null}
        testId={`${testId}.name`}
      />
      <LabeledInput
        label={t('EmailAddress')}
        required
        value={email}
        placeholder={t('EnterEmailAddress')}
        autoCapitalize="none"
        onChangeText={onEmail}
        style={markInvalid && !validEmail(email) ? styles.invalid : null}
        testId={`${testId}.email`}
      />
    </>
  );
}

const styles = StyleSheet.create({ invalid: { borderColor: colors.error } });
