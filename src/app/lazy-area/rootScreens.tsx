import {
  EditionContentSelectionHeader,
  EditionContentSelectionView as EditionContents,
} from '@/editions/screens';
import { Screen } from '@/ui/layout';

/** The contents of an edition as the phones' modal route, under its own header. */
export function EditionContentSelectionView() {
  return (
    <Screen testID="EditionContentSelectionScreen">
      <EditionContents />
    </Screen>
  );
}

export { EditionContentSelectionHeader };
