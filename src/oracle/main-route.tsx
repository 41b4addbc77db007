import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInterstitialAdGate } from '../ads/use-interstitial-ad-gate';
import type { InterstitialAdGate } from '../ads/interstitial-ad-gate';
import { AppHeader, AppHeaderAction } from '../ui/app-header';
import { DISPLAY_NAME, WAITING_TEXT } from '../ui/app-info';
import { AppText } from '../ui/app-text';
import { useAnswerStoreLookup } from './answer-store';
import { pushAndWait } from '../ui/navigation';
import type { RouteParams, RouteProps } from '../ui/routes';
import { colors } from '../ui/theme';
import { describeError, unawaited } from '../platform/log/log';
import { useServices, type Services } from '../platform/services';
import type { AnswerDataProvider } from './answer-data-provider';
import { ALL_QUESTIONS_INDEX, questionsForCategory } from './categories';
import { useAnswerReturns } from './answer-returns';
import { CategoryBar } from './category-bar';
import { decodeQuestionFile, QUESTION_FILE, type QuestionData } from './question-data';
import { QuestionList } from './question-list';
import { pushSetUp, requestInitialMessage, type MessageScreenOpener } from '../push/push-handling';
import { useRootNavigator } from '../ui/root-navigation';
import { pageHandOver, PICTURE_CATEGORY } from '../ui/page/page';

type QuestionFileLoad =
  { state: 'reading' } | { state: 'done'; text: string } | { state: 'failed'; error: unknown };

type DecodedQuestions = { ok: true; questions: QuestionData[] } | { ok: false; error: unknown };

/**
 * The screen's set-up routine, started once and not awaited. It runs up to
 * its first wait before the screen is first built.
 */
async function init(
  services: Services,
  adGate: InterstitialAdGate,
  lookupAnswerStore: () => AnswerDataProvider,
  onQuestionFileLoad: (load: Promise<string>) => void,
  screens: MessageScreenOpener,
): Promise<void> {
  services.log.log('this is init');
  // The first interstitial is requested here, before anything is read.
  adGate.loadAds();
  const questionFileLoad = services.assets.readText(QUESTION_FILE);
  onQuestionFileLoad(questionFileLoad);
  services.log.log('this is future');
  services.log.log(String(questionFileLoad));
  unawaited(lookupAnswerStore().readAnswerDataList(services), services.log);
  // The push set-up sequence (topic, channel, listeners) ends the routine.
  await pushSetUp(services, screens);
}

export function MainRoute({ navigation }: RouteProps<'/main-route'>) {
  const services = useServices();
  const lookupAnswerStore = useAnswerStoreLookup();
  const insets = useSafeAreaInsets();
  const adGate = useInterstitialAdGate();
  // An answer screen that no tap waits for (restored on the web) still earns a fresh ad.
  const answerReturns = useAnswerReturns(navigation, () => adGate.loadAds());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [questionFileLoad, setQuestionFileLoad] = useState<QuestionFileLoad>({ state: 'reading' });
  const setUp = useRef(false);
  // Started during the first build, but read only once the screen is mounted:
  // the screen tree renders as a transition, which may not have committed yet
  // when a quick read comes back.
  const questionFile = useRef<Promise<string> | null>(null);
  const rootNavigator = useRootNavigator<RouteParams>();

  if (!setUp.current) {
    setUp.current = true;
    // The launching push message is requested here, before anything else.
    requestInitialMessage(services, rootNavigator);
    services.log.log('main-route initState');
    unawaited(
      init(
        services,
        adGate,
        lookupAnswerStore,
        (load) => {
          questionFile.current = load;
          // Its failure is shown once the screen is mounted, not reported as unhandled before.
          load.catch(() => undefined);
        },
        rootNavigator,
      ),
      services.log,
    );
  }

  useEffect(() => {
    const load = questionFile.current;
    if (load === null) return;
    let mounted = true;
    // The first rows render in one pass, not in slices: they are what the
    // visitor waits for, and a tap meanwhile lands on the page's picture,
    // which keeps it. Measured: slicing them only put the first live row later.
    load.then(
      (text) => {
        if (mounted) setQuestionFileLoad({ state: 'done', text });
      },
      (error: unknown) => {
        if (mounted) setQuestionFileLoad({ state: 'failed', error });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Decoded once per text, not on every build.
  const text = questionFileLoad.state === 'done' ? questionFileLoad.text : undefined;
  const decoded = useMemo<DecodedQuestions | undefined>(() => {
    if (text === undefined) return undefined;
    try {
      return { ok: true, questions: decodeQuestionFile(text) };
    } catch (error) {
      return { ok: false, error };
    }
  }, [text]);

  useEffect(() => {
    if (decoded && !decoded.ok) services.log.log(`_futureString exp ${describeError(decoded.error)}`);
  }, [decoded, services.log]);

  const listed = useMemo(
    () => (decoded?.ok ? questionsForCategory(decoded.questions, selectedIndex) : []),
    [decoded, selectedIndex],
  );

  // One tap, one screen: an activation while one is already opening a screen
  // (two clicks in one moment, before the first has drawn anything) is
  // dropped. The screen takes taps again when it shows again.
  const opening = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        opening.current = false;
      }),
    [navigation],
  );
  const openingOnce = useCallback((open: () => void) => {
    if (opening.current) return;
    opening.current = true;
    open();
  }, []);

  const onQuestionPress = useCallback(
    (question: QuestionData) =>
      openingOnce(() =>
        unawaited(
          (async () => {
            // The answer file could not be read before: try again, for this answer or the next.
            const readAgain = lookupAnswerStore().readAgainIfFailed(services);
            if (readAgain) unawaited(readAgain, services.log);
            // Shown over the answer screen if it has loaded; the screen opens at once.
            unawaited(adGate.showReward(), services.log);
            try {
              await answerReturns.waitFor(pushAndWait(navigation, '/answer-route', question));
            } finally {
              opening.current = false;
            }
            // The answer screen hands back no result: every return asks for a fresh ad.
            adGate.loadAds();
          })(),
          services.log,
        ),
      ),
    [navigation, services, adGate, answerReturns, lookupAnswerStore, openingOnce],
  );

  const onItemTap = useCallback(
    (index: number) => {
      services.log.log(`onTap on ${index}`);
      setSelectedIndex(index);
    },
    [services.log],
  );
  const onAllPress = useCallback(() => setSelectedIndex(ALL_QUESTIONS_INDEX), []);
  const onActionPress = useCallback(
    () => openingOnce(() => navigation.push('/person-route')),
    [navigation, openingOnce],
  );

  // The list, or its failure, is drawn: the page's picture of this screen can
  // go, and the taps made on the picture before the screen was live are
  // carried out now, in order, as taps on the live screen would be. A row
  // tapped there is the one the picture showed (its category, the first).
  const settled = questionFileLoad.state !== 'reading';
  const pictureDown = useRef(false);
  // Before the browser paints: the frame that first draws the live list is
  // the one that takes the picture down, so no frame is spent drawing a list
  // nobody can see.
  useLayoutEffect(() => {
    if (!settled || pictureDown.current) return;
    pictureDown.current = true;
    const shown = decoded?.ok ? questionsForCategory(decoded.questions, PICTURE_CATEGORY) : [];
    for (const tap of pageHandOver()) {
      // A tap from outside React (the page's picture), carried out as it happened.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (tap.kind === 'category') onItemTap(tap.index);
      else if (tap.kind === 'all') onAllPress();
      else if (tap.kind === 'action') onActionPress();
      else if (shown[tap.index]) onQuestionPress(shown[tap.index]);
    }
  }, [settled, decoded, onQuestionPress, onItemTap, onAllPress, onActionPress]);

  let body;
  if (questionFileLoad.state === 'failed') {
    body = (
      <AppText testID="question-file-error" style={styles.errorMarker}>
        {`Question file failed ${describeError(questionFileLoad.error)}`}
      </AppText>
    );
  } else if (decoded === undefined) {
    body = (
      <View style={styles.centred}>
        <AppText>{WAITING_TEXT}</AppText>
      </View>
    );
  } else if (!decoded.ok) {
    body = <View testID="question-list-error" style={styles.blank} />;
  } else {
    body = <QuestionList questions={listed} onQuestionPress={onQuestionPress} bottomInset={40} />;
  }

  return (
    <View style={styles.screen}>
      <AppHeader
        title={DISPLAY_NAME}
        actions={<AppHeaderAction icon="add-alert" tooltip="Show Snackbar" onPress={onActionPress} />}
      />
      <View style={styles.body}>{body}</View>
      {/* Clear of the system navigation bar, which Android 15 draws over the app. */}
      <View testID="category-bar-area" style={[styles.barArea, { paddingBottom: insets.bottom }]}>
        <CategoryBar selectedIndex={selectedIndex} onItemTap={onItemTap} onAllPress={onAllPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorMarker: { padding: 16 },
  blank: { flex: 1 },
  barArea: { backgroundColor: colors.white },
});
