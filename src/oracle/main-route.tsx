import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader, AppHeaderAction } from '../ui/app-header';
import { DISPLAY_NAME } from '../ui/app-info';
import { AppText } from '../ui/app-text';
import { useAnswerStoreLookup } from './answer-store';
import { pushAndWait } from '../ui/navigation';
import type { RouteParams, RouteProps } from '../app/routes';
import { colors } from '../ui/theme';
import { describeError, unawaited, useServices, type Services } from '../platform/services';
import type { AnswerDataProvider } from './answer-data-provider';
import { ALL_QUESTIONS_INDEX, questionsForCategory } from './categories';
import { CategoryBar } from './category-bar';
import { decodeQuestionFile, QUESTION_FILE, type QuestionData } from './question-data';
import { QuestionList } from './question-list';
import { pushSetUp, requestInitialMessage, type MessageScreenOpener } from '../push/push-handling';
import { useRootNavigator } from '../ui/root-navigation';

type QuestionFileLoad =
  { state: 'reading' } | { state: 'done'; text: string } | { state: 'failed'; error: unknown };

type DecodedQuestions = { ok: true; questions: QuestionData[] } | { ok: false; error: unknown };

/**
 * The screen's set-up routine, started once and not awaited. It runs up to
 * its first wait before the screen is first built.
 */
async function init(
  services: Services,
  lookupAnswerStore: () => AnswerDataProvider,
  onQuestionFileLoad: (load: Promise<string>) => void,
  screens: MessageScreenOpener,
): Promise<void> {
  services.log.log('this is init');
  // The first interstitial is requested here, before anything is read.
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
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [questionFileLoad, setQuestionFileLoad] = useState<QuestionFileLoad>({ state: 'reading' });
  const setUp = useRef(false);
  const rootNavigator = useRootNavigator<RouteParams>();

  if (!setUp.current) {
    setUp.current = true;
    // The launching push message is requested here, before anything else.
    requestInitialMessage(services, rootNavigator);
    services.log.log('main-route initState');
    unawaited(
      init(
        services,
        lookupAnswerStore,
        (load) => {
          load.then(
            (text) => setQuestionFileLoad({ state: 'done', text }),
            (error: unknown) => setQuestionFileLoad({ state: 'failed', error }),
          );
        },
        rootNavigator,
      ),
      services.log,
    );
  }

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

  const onQuestionPress = useCallback(
    (question: QuestionData) => {
      unawaited(
        (async () => {
          // The interstitial is shown here if it has loaded, without waiting.
          await pushAndWait(navigation, '/answer-route', question);
          // Every return from an answer requests a fresh interstitial here.
        })(),
        services.log,
      );
    },
    [navigation, services.log],
  );

  const onItemTap = useCallback(
    (index: number) => {
      services.log.log(`onTap on ${index}`);
      setSelectedIndex(index);
    },
    [services.log],
  );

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
        <AppText>ခေတ္တစောင့်ပါ...</AppText>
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
        actions={
          <AppHeaderAction
            icon="add-alert"
            tooltip="Show Snackbar"
            onPress={() => navigation.push('/person-route')}
          />
        }
      />
      <View style={styles.body}>{body}</View>
      <CategoryBar
        selectedIndex={selectedIndex}
        onItemTap={onItemTap}
        onAllPress={() => setSelectedIndex(ALL_QUESTIONS_INDEX)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorMarker: { padding: 16 },
  blank: { flex: 1 },
});
