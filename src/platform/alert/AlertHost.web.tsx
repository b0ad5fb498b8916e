import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { DarkTheme, DefaultTheme, useTheme } from '@react-navigation/native';
import { dismissAlert, getOpenAlert, subscribeToAlerts } from './alertQueue';
import { DEFAULT_ALERT_BUTTON_TEXT, type AlertButton, type AlertRequest } from './alertTypes';

const TITLE_ID = 'app-alert-title';
const MESSAGE_ID = 'app-alert-message';
const DEFAULT_BUTTONS: AlertButton[] = [{ text: DEFAULT_ALERT_BUTTON_TEXT }];

function AlertDialog({ request }: { request: AlertRequest }) {
  // The navigation theme's colours. An app may give a standard role a meaning of its own (a "text" that is
  // white on light screens), so the card and its texts take the library's own pair for the theme's
  // darkness, which always read on each other; the buttons keep the theme's primary colour.
  const { colors, dark } = useTheme();
  const standard = dark ? DarkTheme.colors : DefaultTheme.colors;
  const buttons = request.buttons.length > 0 ? request.buttons : DEFAULT_BUTTONS;
  const cancelable = request.options.cancelable === true;

  const close = useCallback(
    (button?: AlertButton) => {
      dismissAlert(request);
      button?.onPress?.();
    },
    [request],
  );
  const onRequestClose = useCallback(() => {
    if (cancelable) close();
  }, [cancelable, close]);

  const themed = useMemo(
    () => ({
      card: { backgroundColor: standard.card },
      title: { color: standard.text },
      message: { color: standard.text },
      button: { color: colors.primary },
      rule: { borderTopColor: standard.border },
    }),
    [colors, standard],
  );

  return (
    // The browser build draws the modal as a dialog of its own around the card: it takes the title as its name.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-labelledby={TITLE_ID}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onRequestClose}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
      >
        <View
          style={[styles.card, themed.card]}
          role="alertdialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          aria-describedby={request.message ? MESSAGE_ID : undefined}
          testID="app-alert"
          onStartShouldSetResponder={() => true}
        >
          <Text nativeID={TITLE_ID} role="heading" style={[styles.title, themed.title]}>
            {request.title}
          </Text>
          {request.message ? (
            <Text nativeID={MESSAGE_ID} style={[styles.message, themed.message]}>
              {request.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, themed.rule]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => close(button)}
                style={styles.button}
                testID={`app-alert-button-${index}`}
                {...(index === buttons.length - 1 ? FOCUSED_ON_OPEN : undefined)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    themed.button,
                    button.style === 'cancel' ? styles.cancelText : undefined,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Draws the open alert as a modal dialog over the app, one at a time. Mount once, inside the navigation
 * container (it takes the theme's standard colours from there).
 */
export function AlertHost() {
  const request = useSyncExternalStore(subscribeToAlerts, getOpenAlert, getOpenAlert);
  return request ? <AlertDialog key={queueKey(request)} request={request} /> : null;
}

const keys = new WeakMap<AlertRequest, number>();
let nextKey = 0;
function queueKey(request: AlertRequest): number {
  let key = keys.get(request);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(request, key);
  }
  return key;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 320, borderRadius: 12, overflow: 'hidden' },
  title: {
    fontFamily: 'MerriweatherSans-Regular',
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '700',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: 'MerriweatherSans-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    paddingTop: 8,
    paddingHorizontal: 16,
  },
  buttons: {
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
  },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: {
    fontFamily: 'MerriweatherSans-Regular',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  cancelText: { fontWeight: '400' },
});

// react-native-web reads `autoFocus` on a pressable; React Native's own types do not list it.
const FOCUSED_ON_OPEN = { autoFocus: true } as Partial<PressableProps>;
