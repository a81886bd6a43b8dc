import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { GRADIENT_500, GRADIENT_FADED_500, useDarkMode, type BoxSize } from '@/ui/theme';

function useMeasured(): [BoxSize | null, (event: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<BoxSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  }, []);
  return [box, onLayout];
}

/**
 * The gradient of gradient buttons (the faded preset in dark mode) and the box it is drawn in,
 * measured by the `onLayout` of the view that holds it; null until then.
 */
export function useButtonGradient() {
  const preset = useDarkMode() ? GRADIENT_FADED_500 : GRADIENT_500;
  const [box, onLayout] = useMeasured();
  return { preset, box, onLayout };
}
