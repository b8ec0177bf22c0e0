/**
 * Entrance animation: the child starts transparent, 30 points above its place, waits
 * round(500 x delay) ms, then over 500 ms fades in linearly while it slides down with an
 * ease-out curve. It plays once; rebuilds do not restart it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const FADE_UNIT_MS = 500;
const FADE_DURATION_MS = 500;

export function FadeAnimation({
  delay,
  children,
  style,
}: {
  delay: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(-30)).current;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const useNativeDriver = Platform.OS !== 'web';
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_DURATION_MS,
        delay: Math.round(FADE_UNIT_MS * delay),
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: FADE_DURATION_MS,
        delay: Math.round(FADE_UNIT_MS * delay),
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    ]).start();
  }, [delay, opacity, offset]);

  return <Animated.View style={[style, { opacity, transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
