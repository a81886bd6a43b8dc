import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** Page coordinates of the start of the latest touch. */
export interface TouchOrigin {
  pageX: number;
  pageY: number;
}

export interface TouchOriginCell {
  current: TouchOrigin | null;
}

const PanResponderContext = createContext<TouchOriginCell>({ current: null });

/**
 * Keeps where the current touch began, for pan handlers that must tell a horizontal from a
 * vertical pan. The container looks at every touch start in the capture phase, before any
 * child, writes the cell and declines the touch, so the children get it as if it were not there.
 * Writing the cell draws nothing again.
 */
export function PanResponderProvider({ children }: { children?: ReactNode }) {
  const cell = useRef<TouchOrigin | null>(null);
  const onStartShouldSetResponderCapture = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    cell.current = { pageX, pageY };
    return false;
  }, []);
  return (
    <PanResponderContext.Provider value={cell}>
      <View style={styles.fill} onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}>
        {children}
      </View>
    </PanResponderContext.Provider>
  );
}

export function usePanResponder(): TouchOriginCell {
  return useContext(PanResponderContext);
}

const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1, flexBasis: '0%' } });
