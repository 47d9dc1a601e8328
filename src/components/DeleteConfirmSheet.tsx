import { View } from 'react-native';

import { t } from '../core/i18n';
import { BottomSheet } from './BottomSheet';
import { SheetButton } from './pickers/SheetButton';
import { SheetHeader } from './pickers/SheetHeader';
import { globalStyles } from './styles';
import { Text } from './Text';

type Props = {
  visible: boolean;
  /** The cross, the back button and a tap beside the sheet: nothing is deleted. */
  onClose: () => void;
  onYes: () => void;
  testId: string;
};

/** "Do you want to delete this record ?" with its one Yes. */
export function DeleteConfirmSheet({ visible, onClose, onYes, testId }: Props) {
  return (
    <BottomSheet visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={globalStyles.bsContainer}>
        <SheetHeader title={t('DeleteConfirmation')} onClose={onClose} />
        <Text style={globalStyles.bsMessage}>{t('DoYouWantToDeleteThisRecord')}</Text>
        <SheetButton label={t('Yes')} onPress={onYes} testId={testId} />
      </View>
    </BottomSheet>
  );
}
