import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PrimaryStackParams } from '../../navigation/types';
import type { PickedFile } from '../../components/files/fileTiles';
import { UploadImage } from '../../components/files/UploadImage';

type Props = NativeStackScreenProps<PrimaryStackParams, 'UploadMultipleImage'>;

/** Every file chosen on the proof-of-payment form, each deletion reported back to it at once. */
export function UploadMultipleImage({ navigation, route }: Props) {
  return (
    <UploadImage
      navigation={navigation}
      route={{
        params: {
          imageList: route.params.singleFile as PickedFile[],
          updateImage: route.params.updateImage,
        },
      }}
    />
  );
}
