import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CloseIcon } from '../../assets/images/icons';
import { globalStyles } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { iconButton } from '../iconButtons';

/** A bottom sheet's title row: the close cross at the start, then the title or the caller's own content. */
export function SheetHeader({
  title,
  onClose,
  children,
  closeTestId = 'app.crossButton',
}: {
  title?: string;
  onClose: () => void;
  children?: ReactNode;
  /** Inner sheets name their cross apart from the sheet beneath them. */
  closeTestId?: string;
}) {
  return (
    <View style={globalStyles.bsHeader}>
      <Pressable
        style={globalStyles.bsCloseIcon}
        onPress={onClose}
        hitSlop={10}
        {...iconButton('close')}
        {...getTestId(closeTestId)}
      >
        <CloseIcon />
      </Pressable>
      {children ?? <Text style={globalStyles.bsHeaderText}>{title}</Text>}
    </View>
  );
}
