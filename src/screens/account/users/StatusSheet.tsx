import { View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { SheetButton } from '../../../components/pickers/SheetButton';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { globalStyles } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { t } from '../../../core/i18n';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Whether the back button and a tap beside the sheet close it too. */
  closesOutside: boolean;
  onOk: () => void;
  /** While the status request runs: a second one would switch the status back. */
  busy: boolean;
};

/** "Are you sure you want to change status?" with its OK. */
export function StatusSheet({ visible, onClose, closesOutside, onOk, busy }: Props) {
  const outside = closesOutside ? onClose : undefined;
  return (
    <BottomSheet visible={visible} onBackButtonPress={outside} onBackdropPress={outside}>
      <View style={globalStyles.bsContainer}>
        <SheetHeader onClose={onClose}>
          <View />
        </SheetHeader>
        <Text style={globalStyles.bsMessage}>{t('AreYouSureYouWantToChangeStatus')}</Text>
        <SheetButton label={t('OK')} onPress={onOk} disabled={busy} testId="users.statusOk" />
      </View>
    </BottomSheet>
  );
}
