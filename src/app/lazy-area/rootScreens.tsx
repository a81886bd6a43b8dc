/**
 * The modal routes the root stack hosts for later parts of the app, each in the least form the
 * root gate needs until its own feature replaces it: they can always be closed.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

import { ButtonCloseModal } from '@/ui/controls';

/** A modal route whose feature has not arrived yet: it can always be closed. */
function ClosableRoute() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={route.name}>
      <View style={styles.closeRow}>
        <ButtonCloseModal />
      </View>
    </View>
  );
}

export const EditionContentSelectionView = ClosableRoute;

/** The header title of the contents selection: the edition date it was opened for. */
export function EditionContentSelectionHeader({ editionDate }: { editionDate?: string }) {
  const route = useRoute();
  const date = editionDate ?? (route.params as { editionDate?: string } | undefined)?.editionDate;
  return <Text numberOfLines={1}>{date ?? ''}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
