import { FONT } from '@/core/constants';
import type { NativeMenuAction } from '@/platform/native-menu/types';

// Every item keeps the menu open, so the reader can step the size several times and watch the
// percentage change in the reset item.
const INLINE_ITEM = { displayInline: true } as const;

/** The one action of the iOS pop-up font menu for the given scale (per cent). */
export function getFontMenuAction(fontScale: number): NativeMenuAction {
  return {
    id: 'font',
    title: '',
    displayInline: true,
    preferredElementSize: 'medium',
    state: 'off',
    attributes: { disabled: false, hidden: false, keepsMenuPresented: true },
    subactions: [
      {
        ...INLINE_ITEM,
        id: 'font_decrease',
        title: '',
        image: 'orvo_font_decrease',
        attributes: { disabled: fontScale === FONT.MIN_SCALE, keepsMenuPresented: true },
      },
      {
        ...INLINE_ITEM,
        id: 'font_reset',
        title: `${fontScale}%`,
        attributes: { disabled: fontScale === FONT.DEFAULT_SCALE, keepsMenuPresented: true },
      },
      {
        ...INLINE_ITEM,
        id: 'font_increase',
        title: '',
        image: 'orvo_font_increase',
        attributes: { disabled: fontScale === FONT.MAX_SCALE, keepsMenuPresented: true },
      },
    ],
  };
}
