import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { describeError, type DebugLog } from '../platform/log/log';
import { useServices } from '../platform/services';
import type { UrlOpener } from '../platform/links/links';
import { AppHeader } from '../ui/app-header';
import { AppIcon } from '../ui/app-icon';
import { AppText } from '../ui/app-text';
import { ListDivider, ListRow } from '../ui/list-row';
import { withLongWordBreaks } from '../ui/burmese-breaks';
import { useLeaveWithoutArgument } from '../ui/navigation';
import { checkWebAddress } from '../platform/links/url-opener';
import { colors } from '../ui/theme';
import { isFcmMessageArgument } from './fcm-message';
import { messageAddresses } from './message-addresses';
import { describeMessageData, fallbackMessageData, MessageData } from './message-data';
import { MessagePicture } from './message-picture';
import { MESSAGE_SCREEN_TITLE } from './message-route-name';
import { FCM_MESSAGE_ROUTE_NAME, type RouteProps } from '../ui/routes';
import type { FcmMessage } from './fcm-message';

declare module '../ui/routes' {
  interface RouteArguments {
    [FCM_MESSAGE_ROUTE_NAME]: FcmMessage;
  }
}

export { MESSAGE_SCREEN_TITLE };

/** What shows for a field the message leaves out. */
export const placeholders = {
  title: 'tTtle',
  subtitle: 'sUbtitle',
  description: 'dEscription',
  button: 'OK',
};

// Material blue 700, 900, 700, left to right.
const buttonGradient = ['#1976D2', '#0D47A1', '#1976D2'] as const;

/** Reads a message's data map; an unreadable one gives the fallback content. */
function readMessageData(data: { readonly [key: string]: unknown }, log: DebugLog): MessageData {
  let messageData: MessageData;
  try {
    messageData = MessageData.fromJson(data);
    log.log(`messageData ${messageData.title ?? ''}`);
  } catch (error) {
    log.log(`messageData exp ${describeError(error)}`);
    messageData = fallbackMessageData;
  }
  log.log(`messageData${describeMessageData(messageData)}`);
  return messageData;
}

/** A text that shows nothing (empty, or blanks only) leaves its place to the placeholder. */
function shown(text: string | undefined, placeholder: string): string {
  return text === undefined || text.trim() === '' ? placeholder : text;
}

/**
 * The picture's address, loaded only when it is a web address: a file:,
 * content: or data: address from the network would read the device's own
 * files or other apps' data. Anything else gets the placeholder picture.
 */
function pictureAddress(photoUrl: string | undefined, log: DebugLog): string {
  if (photoUrl === undefined) return messageAddresses.placeholderPicture;
  try {
    return checkWebAddress(photoUrl).href;
  } catch (error) {
    log.log(`can't load picture exp ${describeError(error)}`);
    return messageAddresses.placeholderPicture;
  }
}

/** Opens a link and logs the outcome; never fails towards its caller. */
async function _openFacebook(link: string, urls: UrlOpener, log: DebugLog): Promise<void> {
  try {
    await urls.open(link);
    log.log(`launching...${link}`);
  } catch (error) {
    log.log(`can't launch exp ${describeError(error)}`);
  }
}

/** The screen of one opened push message. It keeps no state: every build reads the message again. */
export function FcmMessageRoute({ navigation, route }: RouteProps<typeof FcmMessageRoute.routeName>) {
  const { log, urls } = useServices();
  const argument = isFcmMessageArgument(route.params) ? route.params : undefined;

  // Opened from an address, with no message: back to the main screen.
  useLeaveWithoutArgument(argument !== undefined, navigation);

  if (!argument) return null;
  const messageData = readMessageData(argument.message.data, log);

  const gradientButton = (record: MessageData) => (
    <Pressable
      testID="message-link-button"
      accessibilityRole="button"
      accessibilityLabel={shown(record.data, placeholders.button)}
      onPress={() => {
        log.log('goto ');
        log.log(record.link ?? 'link');
        void _openFacebook(record.link ?? messageAddresses.makerPage, urls, log);
      }}
    >
      <LinearGradient
        colors={buttonGradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.buttonFace}
      >
        <AppText size={20} color={colors.white} align="center" style={styles.breaksLongWords}>
          {withLongWordBreaks(shown(record.data, placeholders.button))}
        </AppText>
      </LinearGradient>
    </Pressable>
  );

  const _myAccout = (record: MessageData) => (
    <View style={styles.column}>
      <ListRow
        testID="message-picture-card"
        accessibilityRole="button"
        accessibilityLabel={shown(record.title, placeholders.title)}
        onPress={() => log.log('login dialog show for account-tab on tap')}
        style={styles.card}
      >
        <View style={styles.cardContent}>
          <MessagePicture uri={pictureAddress(record.photoUrl, log)} />
          <View style={styles.gap} />
          <AppText
            testID="message-title"
            size={20}
            color={colors.black}
            align="center"
            style={styles.breaksLongWords}
          >
            {withLongWordBreaks(record.title ?? placeholders.title)}
          </AppText>
        </View>
      </ListRow>
      <ListDivider />
      <InfoRow testID="message-subtitle" text={record.subtitle ?? placeholders.subtitle} />
      <ListDivider />
      <InfoRow testID="message-description" text={record.description ?? placeholders.description} />
      <ListDivider />
      {gradientButton(record)}
    </View>
  );

  return (
    <View style={styles.screen} testID="message-screen">
      <AppHeader title={MESSAGE_SCREEN_TITLE} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>{_myAccout(messageData)}</ScrollView>
    </View>
  );
}

FcmMessageRoute.routeName = FCM_MESSAGE_ROUTE_NAME;

function InfoRow({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.infoRow}>
      {/* MaterialIcons has no rounded style; the outlined info icon is the nearest. */}
      <AppIcon name="info-outline" size={24} color={colors.grey} />
      <AppText testID={testID} style={[styles.infoText, styles.breaksLongWords]}>
        {withLongWordBreaks(text)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { margin: 8 },
  column: { alignItems: 'stretch' },
  card: { paddingVertical: 8 },
  cardContent: { alignItems: 'center' },
  gap: { height: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  infoText: { flex: 1, marginLeft: 32 },
  buttonFace: { padding: 10 },
  // A word longer than the line (a web address) wraps inside the column
  // instead of widening the text past the screen's edge.
  breaksLongWords: { minWidth: 0, maxWidth: '100%' },
});
