import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** 0 to 1 over `duration` ms with the standard ease, once, from mount: how far a chart has drawn in. */
export function useProgress(duration: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: v }) => setProgress(v));
    Animated.timing(value, {
      toValue: 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => finished && setProgress(1));
    return () => {
      value.stopAnimation();
      value.removeListener(id);
    };
  }, [duration]);
  return progress;
}
