import { act, fireEvent, screen } from '@testing-library/react-native';

/** Gives the slide control a measured width, as a layout pass would. */
export function layoutSlider(width: number, testID = 'slide-to-confirm') {
  fireEvent(screen.getByTestId(`${testID}-frame`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } },
  });
}

function touchEvent(pageX: number, timestamp: number, active: boolean, previousPageX = pageX) {
  const touch = { identifier: 0, pageX, pageY: 0, locationX: pageX, locationY: 0, timestamp };
  return {
    nativeEvent: { touches: active ? [touch] : [], changedTouches: [touch], ...touch },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: pageX,
          currentPageY: 0,
          currentTimeStamp: timestamp,
          previousPageX,
          previousPageY: 0,
          previousTimeStamp: timestamp,
        },
      ],
    },
  };
}

/** Drags the knob `dx` to the right and keeps holding it; returns the release. */
export function holdKnob(dx: number, testID = 'slide-to-confirm'): () => void {
  const knob = screen.getByTestId(`${testID}-knob`);
  act(() => {
    knob.props.onResponderGrant(touchEvent(0, 1, true));
    // The responder adds up the moves between the previous and the current touch.
    knob.props.onResponderMove(touchEvent(dx, 2, true, 0));
  });
  return () => act(() => knob.props.onResponderRelease(touchEvent(dx, 3, false)));
}

/** Drags the knob `dx` to the right and lets go. */
export function slideKnob(dx: number, testID = 'slide-to-confirm') {
  holdKnob(dx, testID)();
}
