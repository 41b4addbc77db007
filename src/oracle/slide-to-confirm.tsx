import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { Animated, type AnimatedValue } from '../ui/animated';
import { AppIcon } from '../ui/app-icon';
import { AppText } from '../ui/app-text';
import { keyDownProps, type KeyPress } from '../ui/keys';

/** Past this share of its travel a released knob confirms. */
export const CONFIRM_THRESHOLD = 0.8;

/** Keys that slide the knob all the way for a keyboard user. */
export const CONFIRM_KEYS: readonly string[] = ['Enter', ' ', 'ArrowRight', 'End'];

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

// The browser must not take a horizontal swipe over the control for its own
// gestures (swipe back, scrolling): the knob gets every touch move.
const ownTouches = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

/**
 * A track with a knob: slide the knob to the end to confirm. Works with touch,
 * a mouse, the keyboard (a tab stop; the confirm keys slide it all the way)
 * and screen readers (a slider reporting how far the knob is, with an
 * activate action). The prompt wraps, and the track grows to hold it.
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
  const [textHeight, setTextHeight] = useState(0);
  const trackHeight = Math.max(height, textHeight);
  const travel = Math.max(0, width - knobSize - 2 * inset - travelOffset);

  const position = useRef(new Animated.Value(0)).current;
  const shrink = useRef(new Animated.Value(0)).current;
  const state = useRef({ travel: 0, start: 0, submitted: false, mounted: true, onSubmit });
  state.current.travel = travel;
  state.current.onSubmit = onSubmit;

  // How far the knob is, in whole percent, for assistive technology.
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const max = state.current.travel;
      setPercent(max > 0 ? Math.round(Math.min(1, Math.max(0, value / max)) * 100) : 0);
    });
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      // A control that is gone confirms nothing, even mid-animation.
      current.mounted = false;
      position.stopAnimation();
      shrink.stopAnimation();
    };
  }, [position, shrink]);

  const timing = (value: AnimatedValue, toValue: number) =>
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
    Animated.sequence([timing(position, current.travel), timing(shrink, 1)]).start(({ finished }) => {
      if (finished && current.mounted) current.onSubmit();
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

  const onKeyDown = (event: KeyPress) => {
    if (!CONFIRM_KEYS.includes(event.key)) return;
    // Space would scroll the page, the arrow and End keys move the page too.
    event.preventDefault();
    complete();
  };

  const safeTravel = Math.max(travel, 1);
  const textOpacity = position.interpolate({
    inputRange: [0, safeTravel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const trackWidth =
    width > 0 ? shrink.interpolate({ inputRange: [0, 1], outputRange: [width, trackHeight] }) : undefined;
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
        focusable
        role="slider"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        accessibilityActions={[{ name: 'activate' }, { name: 'increment' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keyDownProps(onKeyDown)}
        style={[
          styles.track,
          shadow(elevation),
          ownTouches,
          {
            height: trackHeight,
            borderRadius,
            backgroundColor: outerColor,
            width: trackWidth ?? '100%',
          },
        ]}
      >
        {/* As wide as the whole frame, so the prompt keeps its lines while the track shrinks. */}
        <Animated.View
          style={[
            styles.textArea,
            {
              width: width > 0 ? width : '100%',
              minHeight: height,
              opacity: textOpacity,
              paddingLeft: knobSize + 2 * inset,
            },
          ]}
          pointerEvents="none"
          onLayout={(event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height)}
        >
          <AppText color={textColor} align="center">
            {text}
          </AppText>
        </Animated.View>
        <View style={styles.knobLane} pointerEvents="box-none">
          <Animated.View
            {...responder.panHandlers}
            testID={testID ? `${testID}-knob` : undefined}
            style={[
              styles.knob,
              ownTouches,
              {
                marginLeft: inset,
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
        </View>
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
  track: { overflow: 'hidden' },
  textArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    justifyContent: 'center',
    paddingRight: 16,
    paddingVertical: 8,
  },
  knobLane: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'flex-start' },
  knob: { alignItems: 'center', justifyContent: 'center' },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
