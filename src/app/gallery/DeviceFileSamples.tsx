import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  filePicker,
  judgeFile,
  type PickAnswer,
  type PickedFileRecord,
} from '../../platform/file-picker';
import { FileGrid } from '../../components/files/FileGrid';
import { pickedTileMarks, withoutEntry } from '../../components/files/fileTiles';
import { globalStyles, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';

const DOCUMENT_RULE = { maxBytes: 10_000_000, kinds: ['pdf', 'word', 'excel'] as const };

function Source({ label, id, onPress }: { label: string; id: string; onPress: () => void }) {
  return (
    <Pressable
      style={[globalStyles.primaryBtn, styles.source]}
      onPress={onPress}
      {...getTestId(id)}
    >
      <Text style={globalStyles.primaryBtnText}>{label}</Text>
    </Pressable>
  );
}

/** Picks pictures and documents through the device adapter and shows them as tiles. */
export function DeviceFileSamples() {
  const [files, setFiles] = useState<PickedFileRecord[]>([]);
  const [note, setNote] = useState('');
  const keep = (answer: PickAnswer, judged = true) => {
    if (answer.status !== 'picked') return setNote(answer.status);
    if (judged) {
      const judgement = judgeFile(answer.file, DOCUMENT_RULE);
      if (!judgement.accepted) return setNote(`refused: ${judgement.reason}`);
    }
    setNote(`${answer.file.fileName} · ${answer.file.type} · ${answer.file.size ?? '?'} bytes`);
    setFiles((held) => [answer.file, ...held]);
  };
  return (
    <View style={styles.root}>
      <View style={styles.sources}>
        <Source
          label="Camera"
          id="gallery.takePhoto"
          onPress={async () => keep(await filePicker.takePhoto(), false)}
        />
        <Source
          label="Gallery"
          id="gallery.pickImage"
          onPress={async () => keep(await filePicker.pickImage(), false)}
        />
        <Source
          label="Files"
          id="gallery.pickDocument"
          onPress={async () => keep(await filePicker.pickDocument(DOCUMENT_RULE.kinds))}
        />
      </View>
      <Text preset="caption" {...getTestId('gallery.pickNote')}>
        {note}
      </Text>
      <FileGrid
        testID="gallery.pickedGrid"
        tiles={files.map((file, position) => ({
          position,
          marks: pickedTileMarks(file),
          onRemove: () => setFiles((held) => withoutEntry(held, position)),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.md },
  sources: { flexDirection: 'row', gap: spacing.sm },
  source: { flex: 1 },
});
