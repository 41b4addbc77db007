import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppIcon } from '../ui/app-icon';
import { AppText } from '../ui/app-text';

/** Past this share of its travel a released knob confirms. */
export const CONFIRM_THRESHOLD = 0.8;

export interface SlideToConfirmHandle {
  /** Returns the control to its start state; does not wait for the animation. */
  reset(): void;
}

export interface SlideToConfirmProps {
  ref?: Ref<SlideToConfirmHandle>;
  text: string;
  textColor: string;
  onSubmit: () => void;
  height?: number;
  borderRadius?: number;
  elevation?: number;
  iconSize?: number;
  iconPadding?: number;
  /** Subtracted from the distance the knob can travel. */
  travelOffset?: number;
  animationDuration?: number;
  outerColor?: string;
  innerColor?: string;
  testID?: string;
}

// JS-driven: the web has no native driver, and the values drive layout.
const useNativeDriver = false;

/**
 * A track with a knob: slide the knob to the end to confirm. Works with touch,
 * a mouse, and screen readers (adjustable, with an activate action).
 */
export function SlideToConfirm({
  ref,
  text,
  textColor,
  onSubmit,
  height = 70,
  borderRadius = 52,
  elevation = 6,
  iconSize = 24,
  iconPadding = 16,
  travelOffset = 0,
  animationDuration = 300,
  outerColor = '#FFFFFF',
  innerColor = '#000000',
  testID,
}: SlideToConfirmProps) {
  const knobSize = iconSize + 2 * iconPadding;
  const inset = Math.max(0, (height - knobSize) / 2);
  const [width, setWidth] = useState(0);
  const travel = Math.max(0, width - knobSize - 2 * inset - travelOffset);

  const position = useRef(new Animated.Value(0)).current;
  const shrink = useRef(new Animated.Value(0)).current;
  const state = useRef({ travel: 0, start: 0, submitted: false, onSubmit });
  state.current.travel = travel;
  state.current.onSubmit = onSubmit;

  const timing = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: animationDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });

  const complete = () => {
    const current = state.current;
    if (current.submitted) return;
    current.submitted = true;
    Animated.sequence([timing(position, current.travel), timing(shrink, 1)]).start(() => {
      current.onSubmit();
    });
  };

  useImperativeHandle(ref, () => ({
    reset() {
      state.current.submitted = false;
      Animated.sequence([timing(shrink, 0), timing(position, 0)]).start();
    },
  }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !state.current.submitted,
        onMoveShouldSetPanResponder: () => !state.current.submitted,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          position.stopAnimation((value) => {
            state.current.start = value;
          });
        },
        onPanResponderMove: (_, gesture) => {
          const { start, travel: max } = state.current;
          position.setValue(Math.min(max, Math.max(0, start + gesture.dx)));
        },
        onPanResponderRelease: (_, gesture) => {
          const { start, travel: max } = state.current;
          const reached = Math.min(max, Math.max(0, start + gesture.dx));
          if (max > 0 && reached / max > CONFIRM_THRESHOLD) complete();
          else timing(position, 0).start();
        },
        onPanResponderTerminate: () => timing(position, 0).start(),
      }),
    // The responder reads everything that changes through `state`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate' || event.nativeEvent.actionName === 'increment') {
      complete();
    }
  };

  const safeTravel = Math.max(travel, 1);
  const textOpacity = position.interpolate({
    inputRange: [0, safeTravel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const trackWidth =
    width > 0 ? shrink.interpolate({ inputRange: [0, 1], outputRange: [width, height] }) : undefined;
  const knobOpacity = shrink.interpolate({ inputRange: [0, 0.5], outputRange: [1, 0], extrapolate: 'clamp' });
  const checkOpacity = shrink.interpolate({
    inputRange: [0.5, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View
      testID={testID ? `${testID}-frame` : undefined}
      style={styles.outer}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={text}
        accessibilityActions={[{ name: 'activate' }, { name: 'increment' }]}
        onAccessibilityAction={onAccessibilityAction}
        style={[
          styles.track,
          shadow(elevation),
          { height, borderRadius, backgroundColor: outerColor, width: trackWidth ?? '100%' },
        ]}
      >
        <Animated.View
          style={[styles.textArea, { opacity: textOpacity, paddingLeft: knobSize + 2 * inset }]}
          pointerEvents="none"
        >
          <AppText color={textColor} align="center" numberOfLines={2}>
            {text}
          </AppText>
        </Animated.View>
        <Animated.View
          {...responder.panHandlers}
          testID={testID ? `${testID}-knob` : undefined}
          style={[
            styles.knob,
            {
              left: inset,
              top: inset,
              width: knobSize,
              height: knobSize,
              borderRadius,
              backgroundColor: innerColor,
              opacity: knobOpacity,
              transform: [{ translateX: position }],
            },
          ]}
        >
          <AppIcon name="arrow-forward" size={iconSize} color={outerColor} />
        </Animated.View>
        <Animated.View style={[styles.check, { opacity: checkOpacity }]} pointerEvents="none">
          <AppIcon name="done" size={iconSize} color={innerColor} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

function shadow(elevation: number) {
  if (Platform.OS === 'android') return { elevation };
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
  };
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center' },
  track: { justifyContent: 'center', overflow: 'hidden' },
  textArea: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingRight: 16 },
  knob: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
