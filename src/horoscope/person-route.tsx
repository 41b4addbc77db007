import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentProps } from 'react';
import { FlatList, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../ui/app-header';
import { AppIcon } from '../ui/app-icon';
import { Button, Dialog, Divider, List, PaperScope } from '../ui/paper-horoscope';
import { AppText } from '../ui/app-text';
import type { RouteProps } from '../ui/routes';
import { colors, raised } from '../ui/theme';
import { useBackCloses } from '../ui/back-closes';
import { unawaited } from '../platform/log/log';
import { useServices } from '../platform/services';
import { MENU_TITLE } from './menu-title';
import { COMING_SOON_OK, COMING_SOON_TITLE, comingSoonMessage, readings, type Reading } from './readings';

export { MENU_TITLE };

/** The entry that lets a user change the consent they gave for ads. */
export const PRIVACY_OPTIONS_TITLE = 'ကြော်ငြာနှင့် ကိုယ်ရေးအချက်အလက် ရွေးချယ်မှု';
export const PRIVACY_OPTIONS_SUBTITLE = 'ကြော်ငြာများအတွက် လူကြီးမင်း ပေးထားတဲ့ သဘောတူညီချက်ကို ဒီမှာ ပြောင်းလဲနိုင်ပါတယ်။';

/**
 * Whether to offer the privacy options entry: only where the consent library
 * says this user must have one, so everyone else sees the menu unchanged.
 */
function usePrivacyOptionsRequired(): boolean {
  const { ads, log } = useServices();
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let open = true;
    unawaited(
      ads.privacyOptionsRequired().then((answer) => {
        if (open) setRequired(answer);
      }),
      log,
    );
    return () => {
      open = false;
    };
  }, [ads, log]);
  return required;
}

export function PersonRoute({ navigation }: RouteProps<'/person-route'>) {
  const services = useServices();
  const insets = useSafeAreaInsets();
  const [dialog, setDialog] = useState({ open: false, name: '' });
  const closeDialog = () => setDialog((shown) => ({ ...shown, open: false }));
  useBackCloses(dialog.open, closeDialog);
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  // The dialog belongs to this screen: a screen opened above (a push message)
  // covers it too, and it shows again, still open, when that screen closes.
  const focused = useIsFocused();

  const showComingSoon = (name: string) => {
    services.log.log('showComingSoon');
    setDialog({ open: true, name });
  };

  const renderReading = ({ item, index }: { item: Reading; index: number }) => (
    <List.Item
      testID={`reading-${index}`}
      role="button"
      onPress={() => showComingSoon(item.name)}
      left={() => (
        <View style={styles.icon}>
          <AppIcon name="message" size={24} color={colors.secondaryText} />
        </View>
      )}
      title={<AppText variant="subtitle1">{item.title}</AppText>}
      description={
        <AppText variant="body2" color={colors.secondaryText}>
          {item.subtitle}
        </AppText>
      }
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
    />
  );

  return (
    <PaperScope>
      <View style={styles.screen}>
        <AppHeader title={MENU_TITLE} onBack={() => navigation.goBack()} />
        <FlatList
          data={readings}
          renderItem={renderReading}
          keyExtractor={(item) => item.title}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={{
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          }}
          ListFooterComponent={
            privacyOptionsRequired ? (
              <>
                <Divider />
                <List.Item
                  testID="privacy-options"
                  role="button"
                  onPress={() => unawaited(services.ads.showPrivacyOptions(), services.log)}
                  left={() => (
                    <View style={styles.icon}>
                      <AppIcon name="info-outline" size={24} color={colors.secondaryText} />
                    </View>
                  )}
                  title={<AppText variant="subtitle1">{PRIVACY_OPTIONS_TITLE}</AppText>}
                  description={
                    <AppText variant="body2" color={colors.secondaryText}>
                      {PRIVACY_OPTIONS_SUBTITLE}
                    </AppText>
                  }
                  titleNumberOfLines={0}
                  descriptionNumberOfLines={0}
                />
              </>
            ) : null
          }
        />
        {/* The platform's modal: it takes the focus and keeps Tab inside, Escape
          and the back key close it, and the menu behind cannot be reached. */}
        <Modal
          testID="coming-soon-modal"
          visible={dialog.open && focused}
          transparent
          animationType="fade"
          onRequestClose={closeDialog}
          {...dialogName(COMING_SOON_TITLE)}
        >
          <View style={styles.dialogFrame}>
            {/* A tap outside closes the dialog. A plain view, not a button: the focus
              trap would otherwise land on it first; the keyboard has Escape. */}
            <View
              testID="coming-soon-backdrop"
              style={styles.backdrop}
              onStartShouldSetResponder={() => true}
              onResponderRelease={closeDialog}
              aria-hidden
            />
            {/* Focusable from script only: the modal puts the focus here on opening,
              so nothing behind the dialog keeps it. */}
            <View testID="coming-soon-dialog" style={styles.dialog} tabIndex={-1}>
              <Dialog.Title>
                <AppText variant="headline6">{COMING_SOON_TITLE}</AppText>
              </Dialog.Title>
              {/* Large text can make the message taller than the screen: it scrolls, the button stays. */}
              <ScrollView style={styles.dialogBody}>
                <Dialog.Content>
                  <AppText testID="coming-soon-body">{comingSoonMessage(dialog.name)}</AppText>
                </Dialog.Content>
              </ScrollView>
              <Dialog.Actions>
                <Button onPress={closeDialog} uppercase={false}>
                  <AppText variant="button" color={colors.primary}>
                    {COMING_SOON_OK}
                  </AppText>
                </Button>
              </Dialog.Actions>
            </View>
          </View>
        </Modal>
      </View>
    </PaperScope>
  );
}

/** The dialog's accessible name; the web modal hands it to its dialog element. */
function dialogName(name: string): Partial<ComponentProps<typeof Modal>> {
  return { 'aria-label': name } as Partial<ComponentProps<typeof Modal>>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  icon: { justifyContent: 'center', paddingLeft: 8 },
  dialogFrame: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: {
    marginHorizontal: 26,
    maxHeight: '100%',
    borderRadius: 4,
    backgroundColor: colors.white,
    ...raised(24, { opacity: 0.3, radius: 12, offsetY: 8 }),
  },
  dialogBody: { flexGrow: 0, flexShrink: 1 },
});
