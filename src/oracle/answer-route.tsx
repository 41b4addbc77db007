import { useEffect, useRef, useState } from 'react';
import { Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '../ui/animated';
import { AppHeader } from '../ui/app-header';
import { DISPLAY_NAME } from '../ui/app-info';
import { AppText } from '../ui/app-text';
import { useAnswerStoreLookup } from './answer-store';
import { ROUTE_NAMES, type RouteProps } from '../ui/routes';
import { colors } from '../ui/theme';
import { useLeaveWithoutArgument } from '../ui/navigation';
import { useTimers } from '../ui/use-timers';
import { describeError } from '../platform/log/log';
import { useServices, type Services } from '../platform/services';
import {
  decodeQuestionFile,
  isFromQuestionFile,
  isQuestionArgument,
  QUESTION_FILE,
  type QuestionData,
} from './question-data';
import { carriesCrisisLine, CRISIS_LINE } from './crisis-line';
import { ShareButton } from './share-button';
import { SlideToConfirm, type SlideToConfirmHandle } from './slide-to-confirm';
import { useTakeScreenshot } from './take-screenshot';

declare module '../ui/routes' {
  interface RouteArguments {
    [ROUTE_NAMES.answer]: QuestionData;
  }
}

export const SLIDE_PROMPT = 'အဖြေသိရန် မြှားကို ညာဘက်သို့ ပွတ်ဆွဲပါ';
/** Shown where the answer would be when the store has none for the question. */
export const NO_ANSWER_NOTICE = 'ဤမေးခွန်းအတွက် အဖြေ မရှိသေးပါ။ ခဏနေမှ ပြန်ကြိုးစားကြည့်ပါ။';

export const REVEAL_DELAY_MS = 1000;
export const LOOK_CHANGE_DELAY_MS = 500;
export const PANEL_TRANSITION_MS = 1000;
/** The share button's distance from the screen's bottom and end edges. */
const FAB_MARGIN = 16;

const QUESTION_MARGIN = 16;
/** Paper's extended button at the default text size; measured once shown. */
const FAB_HEIGHT = 48;

const PALE_LOOK = { panelColor: colors.white, answerFontSize: 8, panelRadius: 360 };
const REVEALED_LOOK = { panelColor: colors.blueAccent, answerFontSize: 24, panelRadius: 10 };

export function AnswerRoute({ navigation, route }: RouteProps<'/answer-route'>) {
  const services = useServices();
  const lookupAnswerStore = useAnswerStoreLookup();
  const timers = useTimers();
  const found = useQuestionOf(route.params, services);
  const question = found.state === 'found' ? found.question : undefined;

  const [revealed, setRevealed] = useState(false);
  const [look, setLook] = useState(PALE_LOOK);
  // The answer drawn at the first build that could draw; fixed while the screen is open.
  const answerText = useRef<string | undefined>(undefined);
  const slider = useRef<SlideToConfirmHandle>(null);
  // Measured, so the upper area never gets less than the question needs.
  const [questionHeight, setQuestionHeight] = useState(0);
  const [fabHeight, setFabHeight] = useState(FAB_HEIGHT);
  // Bound to the view that wraps the whole screen: title bar, body and share button.
  const captureController = useRef<View>(null);
  const { takeScreenshot } = useTakeScreenshot(captureController);
  const insets = useSafeAreaInsets();

  // Opened from an address without a known question: back to the list.
  useLeaveWithoutArgument(found.state !== 'none', navigation);

  if (!question) return null;

  if (answerText.current === undefined) {
    try {
      answerText.current = lookupAnswerStore().getAnswerData(question).name ?? '';
    } catch (error) {
      // No answer in the store yet: the panel says so, and a later build draws.
      if (!(error instanceof RangeError)) throw error;
    }
  }

  const startAnimation = () => {
    timers.schedule(() => setLook(REVEALED_LOOK), LOOK_CHANGE_DELAY_MS);
  };

  const onSubmit = () => {
    services.log.log('_slideToGetAnswer onSubmit');
    timers.schedule(() => {
      // The slide was confirmed: reveal even if the control was rebuilt meanwhile.
      slider.current?.reset();
      services.log.log('_slideToGetAnswer getBackToReward');
      setRevealed(true);
      startAnimation();
    }, REVEAL_DELAY_MS);
  };

  const slideToGetAnswer = () => {
    services.log.log('_slideToGetAnswer');
    return (
      <View style={styles.sliderMargin}>
        <SlideToConfirm
          ref={slider}
          testID="slide-to-confirm"
          text={SLIDE_PROMPT}
          textColor={colors.primary}
          onSubmit={onSubmit}
          height={70}
          borderRadius={52}
          elevation={6}
          iconSize={24}
          iconPadding={16}
          travelOffset={0}
          animationDuration={300}
          outerColor={colors.white}
          innerColor={colors.black}
        />
      </View>
    );
  };

  const onShare = () => {
    services.log.log('share on tap');
    takeScreenshot();
  };

  // Written at every build, the revealed ones included.
  const slideControl = slideToGetAnswer();

  return (
    <View ref={captureController} collapsable={false} style={styles.screen} testID="answer-screen">
      <AppHeader title={DISPLAY_NAME} onBack={() => navigation.goBack()} />
      {/* One column that scrolls under the fixed app bar; when it fits, the
          upper and lower areas share what the control or panel leaves. */}
      <ScrollView
        testID="answer-scroll"
        style={styles.body}
        contentContainerStyle={[
          styles.column,
          // Room at the end, so the share button never covers the answer's last line.
          revealed ? { paddingBottom: fabHeight + 2 * FAB_MARGIN + insets.bottom } : null,
        ]}
      >
        <View style={[styles.upper, { minHeight: questionHeight + 2 * QUESTION_MARGIN }]}>
          <View
            style={styles.questionBox}
            onLayout={(event: LayoutChangeEvent) => setQuestionHeight(event.nativeEvent.layout.height)}
          >
            <AppText bold align="center" testID="question-line">
              {`${question.name ?? ''}?`}
            </AppText>
          </View>
        </View>
        {revealed ? null : slideControl}
        {revealed ? (
          <AnswerPanel
            text={answerText.current ?? NO_ANSWER_NOTICE}
            panelColor={look.panelColor}
            panelRadius={look.panelRadius}
            answerFontSize={look.answerFontSize}
          />
        ) : null}
        <View style={styles.lower}>
          {carriesCrisisLine(question) ? (
            <AppText testID="crisis-line" variant="body2" align="center" style={styles.crisisLine}>
              {CRISIS_LINE}
            </AppText>
          ) : null}
        </View>
      </ScrollView>
      {revealed ? (
        <ShareButton
          testID="share-button"
          // Clear of the system navigation bar when the app draws edge to edge.
          style={[styles.fab, { bottom: FAB_MARGIN + insets.bottom }]}
          onPress={onShare}
          onLayout={(event: LayoutChangeEvent) => setFabHeight(event.nativeEvent.layout.height)}
        />
      ) : null}
    </View>
  );
}

type FoundQuestion = { state: 'reading' } | { state: 'found'; question: QuestionData } | { state: 'none' };

/**
 * The question to answer. The list pushes its own record; any other argument
 * (an address: `/answer-route?id=…&name=…`) gives only its `id`, and the
 * question is the question file's record of that id, so an address cannot
 * put its own text beside a real answer.
 */
function useQuestionOf(argument: unknown, services: Services): FoundQuestion {
  const pushed = isFromQuestionFile(argument) && isQuestionArgument(argument) ? argument : undefined;
  const id = (argument as { id?: unknown } | undefined)?.id;
  const [read, setRead] = useState<FoundQuestion>({ state: 'reading' });
  useEffect(() => {
    if (pushed !== undefined || typeof id !== 'string') return;
    let live = true;
    services.assets
      .readText(QUESTION_FILE)
      .then((text) => decodeQuestionFile(text).find((record) => record.id === id))
      .then(
        (question) => {
          if (!live) return;
          setRead(
            question && isQuestionArgument(question) ? { state: 'found', question } : { state: 'none' },
          );
        },
        (error: unknown) => {
          services.log.log(`answer-route question exp ${describeError(error)}`);
          if (live) setRead({ state: 'none' });
        },
      );
    return () => {
      live = false;
    };
  }, [pushed, id, services]);
  if (pushed !== undefined) return { state: 'found', question: pushed };
  return typeof id === 'string' ? read : { state: 'none' };
}

interface AnswerPanelProps {
  text: string;
  panelColor: string;
  panelRadius: number;
  answerFontSize: number;
}

/** The answer box: colour and corners move to new values over a second, decelerating. */
function AnswerPanel({ text, panelColor, panelRadius, answerFontSize }: AnswerPanelProps) {
  const [transition, setTransition] = useState(() => ({
    from: { panelColor, panelRadius },
    to: { panelColor, panelRadius },
    progress: new Animated.Value(1),
  }));
  if (transition.to.panelColor !== panelColor || transition.to.panelRadius !== panelRadius) {
    // A new look starts a transition of its own, on a fresh value: the value the
    // shown panel follows is never changed while the screen renders.
    setTransition({
      from: transition.to,
      to: { panelColor, panelRadius },
      progress: new Animated.Value(0),
    });
  }
  const { from, to, progress } = transition;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: PANEL_TRANSITION_MS,
      // f(t) = 1 - (1 - t)^2
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from.panelColor, to.panelColor],
  });
  const borderRadius = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from.panelRadius, to.panelRadius],
  });

  return (
    <Animated.View testID="answer-panel" style={[styles.panel, { backgroundColor, borderRadius }]}>
      <AppText testID="answer-text" size={answerFontSize} color={colors.white} align="center">
        {text}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  column: { flexGrow: 1 },
  // Equal bases, so the two areas split the left-over height in halves.
  upper: { flexGrow: 1, flexShrink: 0, flexBasis: 0, justifyContent: 'center' },
  questionBox: { margin: QUESTION_MARGIN, padding: 8 },
  sliderMargin: { margin: 8 },
  lower: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  crisisLine: { marginHorizontal: QUESTION_MARGIN, marginVertical: 8 },
  panel: {
    alignSelf: 'stretch',
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 40,
    // A thin white rim around the panel.
    borderWidth: 3,
    borderColor: colors.white,
  },
  fab: { position: 'absolute', right: FAB_MARGIN },
});
