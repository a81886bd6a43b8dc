import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useTailwind } from '@/ui/tailwind';
import { SvgGradientDefs, useSvgGradientId } from '@/ui/theme';

import { useButtonGradient } from './useButtonGradient';

/**
 * The gradient border of subtle buttons: the gradient shows only along the rounded 1-px line.
 * Drawn as the stroke of a rounded rectangle, which masks the same way on a device and in the
 * browser.
 */
export function ButtonSubtleGradient() {
  const tw = useTailwind();
  const { preset, box, onLayout } = useButtonGradient();
  const id = useSvgGradientId('button-gradient');
  return (
    <View
      style={tw('absolute inset-x-0 inset-y-0')}
      onLayout={onLayout}
      pointerEvents="none"
      testID="button-subtle-gradient"
    >
      {box ? (
        <Svg width={box.width} height={box.height}>
          <SvgGradientDefs
            id={id}
            box={box}
            angle={preset.angle}
            colors={preset.colors}
            stops={preset.stops}
          />
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(0, box.width - 1)}
            height={Math.max(0, box.height - 1)}
            rx={Math.max(0, (box.height - 1) / 2)}
            fill="none"
            stroke={`url(#${id})`}
            strokeWidth={1}
          />
        </Svg>
      ) : null}
    </View>
  );
}
