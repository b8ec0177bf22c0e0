/**
 * The PIN screen in front of every feature: four digits checked by a fresh login with the
 * phone of the most recent login on this phone, or the phone's biometric check with the
 * stored token. Either success puts the feature's home in place of this screen, once. The
 * feature's code is fetched as the screen opens, so it is there when the login answers.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRequestContext } from '../../core/http/context';
import { useRequestAction } from '../../core/ui/requestAction';
import { setToken } from '../../core/http/headers';
import { prefetchScreen } from '../../core/navigation/prefetch';
import { popTop, replaceEntry } from '../../core/navigation/root';
import { DBHelper } from '../../platform/DBHelper';
import { getToken } from '../../platform/session';
import { LocalAuth } from './LocalAuth';
import { PinAuthentiction } from './PinAuthentiction';
import { getAction, screenForPage, setTextFieldText } from './pinPad';
import { useScreenParams } from '../../core/navigation/params';
import { GREY_800, PIN_INK, PIN_KEY, PIN_KEY_PRESSED, PRIMARY, WHITE } from '../../core/ui/theme';

/**
 * These characters are both what is drawn and what getAction receives, so changing one here means
 * changing it there too. The joined row, such as "123", is the row's React key.
 */
const KEYS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['<', '0', '>'],
];

/** What a reader says for a key: the arrows are drawn, not read as "less than". */
const KEY_NAMES: Record<string, string> = { '<': 'Delete', '>': 'Enter' };

function InputField({ text }: { text: string }) {
  return (
    <View style={styles.slot}>
      <Text style={styles.slotText}>{text}</Text>
    </View>
  );
}

/**
 * Two roads lead to navigateTo: a confirmed PIN that the login accepts, and the biometric check.
 * They may overlap, so the refs below hold what must be current between redraws.
 */
export function PinAuth() {
  const page: string = useScreenParams('PinAuth').page ?? '';
  const context = useRequestContext();
  const action = useRequestAction();
  const [pin, setPin] = useState('');
  // The digits as of the latest key. State is refreshed only by a redraw, so two quick taps
  // reading it could both start from the same old PIN and lose a digit.
  const pinRef = useRef('');
  // Set once the feature has been opened, so that the road finishing second does nothing more.
  const navigated = useRef(false);
  // The ref keeps the first instance, so the effect that opens the store and the later reading of
  // its rows share one helper.
  const dbHelper = useRef(new DBHelper()).current;
  const authenticator = useRef(new LocalAuth()).current;

  // The PIN road passes true, which first pops the top entry; the biometric road passes false and
  // pops nothing. Without a token or a known page, this screen stays.
  const navigateTo = useCallback(
    async (s = true) => {
      // Awaited before the pop, so that the pop and the replacement follow each other without a
      // pause.
      const token = await getToken();
      if (s) popTop();
      const screen = screenForPage(page);
      // No wait lies between this test and setting the flag, so two overlapping calls cannot both
      // get past it.
      if (!token || !screen || navigated.current) return;
      navigated.current = true;
      // Replaces the entry by its key, not whichever entry happens to be on top.
      replaceEntry(context.key, screen);
    },
    [page, context.key],
  );

  // Runs on opening and on a tap of the fingerprint. Without a stored token there is no session to
  // resume, so no prompt appears.
  const getLocalAuth = useCallback(async () => {
    const token = await getToken();
    if (!token) return;
    setToken(token);
    if (await authenticator.localAuth()) await navigateTo(false);
  }, [authenticator, navigateTo]);

  // Clears the slots before the first wait, so a refused PIN can be typed anew; the digits to send
  // live on in the parameter.
  const confirmPin = async (typed: string) => {
    pinRef.current = '';
    setPin('');
    await dbHelper.db;
    const rows = await dbHelper.getUserLength();
    // The last row counts as the most recent login. With no rows this is undefined, and the
    // attempt ends without a request.
    const newest = rows[rows.length - 1];
    if (!newest) return;
    const result = await PinAuthentiction.login(context, typed, newest.phone);
    if (result === '200') await navigateTo(true);
  };

  useEffect(() => {
    const next = screenForPage(page);
    if (next) prefetchScreen(next);
  }, [page]);

  // A failure to open the store is swallowed here and leaves the biometric road usable. A changed
  // page or context key creates a new getLocalAuth, which runs this effect again, prompt included.
  useEffect(() => {
    dbHelper.initDb().catch(() => undefined);
    void getLocalAuth();
  }, [dbHelper, getLocalAuth]);

  // getAction returns the PIN after the key and whether to confirm it. The ref is updated before
  // the state so that the next tap builds on this one.
  const onKey = (key: string) => {
    const outcome = getAction(pinRef.current, key);
    pinRef.current = outcome.pin;
    setPin(outcome.pin);
    // The shared action keeps a second confirmation from starting a login while one is under way.
    // An error from the store or the login ends the attempt quietly.
    if (outcome.confirm) action.run(() => confirmPin(outcome.pin).catch(() => undefined));
  };

  // Receives the number of digits and not the digits, so the slots cannot reveal the PIN.
  const slots = setTextFieldText(pin.length);

  return (
    <SafeAreaView style={styles.page} testID="screen-PinAuth">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Fingerprint" onPress={() => void getLocalAuth()}>
          <MaterialIcons name="fingerprint" size={64} color={PRIMARY} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.prompt}>
          Enter your security pin.
        </Text>
        <View style={styles.slots} testID="pin-slots">
          {slots.map((text, i) => (
            <InputField key={i} text={text} />
          ))}
        </View>
      </View>
      <View style={styles.pad}>
        {KEYS.map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map((key) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={KEY_NAMES[key] ?? key}
                onPress={() => onKey(key)}
                style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
              >
                <Text style={styles.keyText}>{key}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The key pad gets twice the height share of the area above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt: { fontFamily: 'YeonSung', fontSize: 20, color: GREY_800, textAlign: 'center', marginVertical: 16 },
  slots: { flexDirection: 'row', gap: 12 },
  slot: {
    width: 50,
    height: 53,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: { fontWeight: '700', fontSize: 20, color: PIN_INK },
  pad: { flex: 2, justifyContent: 'space-evenly', paddingHorizontal: 40, paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  key: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: PIN_KEY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: PIN_KEY_PRESSED },
  keyText: { fontSize: 20, fontWeight: '600', color: PIN_INK },
});
