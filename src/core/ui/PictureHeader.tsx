/**
 * The picture header of the login and the money forms, 300 high: the background, the two
 * hanging drawings and the title (with an optional note under it), fading in one after the
 * other; and the page built on it: the header, the form card and the shaded button. The
 * title and the note lie one under the other, and at a large text size the header grows to
 * hold them.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from './assets';
import { PRIMARY, WHITE, withAlpha } from './theme';
import { FadeAnimation } from './FadeAnimation';
import { HorizontalGradient } from './Gradient';
import { SubmitButton } from './SubmitButton';
import type { RequestAction, RequestStart } from './requestAction';

export function PictureHeader({ title, note }: { title: string; note?: string }) {
  return (
    <View style={[styles.header, note === undefined && styles.headerTitleAlone]}>
      <Image source={images.background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <FadeAnimation delay={1.3} style={styles.light}>
        <Image source={images.light2} style={styles.hanging} resizeMode="contain" />
      </FadeAnimation>
      <FadeAnimation delay={1.5} style={styles.clock}>
        <Image source={images.clock} style={styles.hanging} resizeMode="contain" />
      </FadeAnimation>
      <FadeAnimation delay={1.6} style={[styles.titleBox, note !== undefined && styles.titleOverNote]}>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {title}
        </Text>
      </FadeAnimation>
      {note !== undefined ? (
        <FadeAnimation delay={1.6} style={styles.noteBox}>
          <Text style={styles.note}>{note}</Text>
        </FadeAnimation>
      ) : null}
    </View>
  );
}

/** The picture header, then the form card and the shaded button; `footer` comes under the button. */
export function PictureHeaderForm(props: {
  title: string;
  note?: string;
  buttonText: string;
  onSubmit: RequestStart;
  /** The screen's request action, when the keyboard's Done submits too. */
  action?: RequestAction;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
      <PictureHeader title={props.title} note={props.note} />
      <View style={styles.body}>
        <FadeAnimation delay={1.8}>
          <View style={styles.card}>{props.children}</View>
        </FadeAnimation>
        <SubmitButton
          bare
          label={props.buttonText}
          onSubmit={props.onSubmit}
          action={props.action}
          fadeDelay={2}
          style={styles.shadedButtonBox}
        >
          <HorizontalGradient colors={[PRIMARY, withAlpha(PRIMARY, 0x99)]} style={styles.shadedButton}>
            <Text style={styles.shadedButtonText}>{props.buttonText}</Text>
          </HorizontalGradient>
        </SubmitButton>
        {props.footer}
      </View>
    </ScrollView>
  );
}

const HEADER_HEIGHT = 300;
const TITLE_TOP = 172;
const TITLE_ALONE_TOP = 200;
const NOTE_TOP = 222;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  pageContent: { paddingBottom: 40 },
  body: { paddingHorizontal: 30, paddingTop: 20 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 10,
    padding: 5,
    shadowColor: PRIMARY,
    shadowOpacity: 0.2,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 6,
  },
  shadedButtonBox: { marginTop: 30, borderRadius: 10, overflow: 'hidden' },
  shadedButton: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  shadedButtonText: { color: WHITE, fontWeight: '700', fontSize: 16 },
  header: { minHeight: HEADER_HEIGHT, paddingTop: TITLE_TOP, overflow: 'hidden' },
  headerTitleAlone: { paddingTop: TITLE_ALONE_TOP },
  light: { position: 'absolute', left: 140, top: 0, width: 80, height: 130 },
  clock: { position: 'absolute', right: 40, top: 40, width: 80, height: 130 },
  hanging: { width: 80, height: 130 },
  titleBox: { alignItems: 'center', paddingHorizontal: 16 },
  // The note starts where it always has, or lower under a title that has grown.
  titleOverNote: { minHeight: NOTE_TOP - TITLE_TOP },
  headerTitle: { color: WHITE, fontSize: 30, fontWeight: '700', fontFamily: 'ptserif', textAlign: 'center' },
  noteBox: { marginHorizontal: 16, alignItems: 'center' },
  note: { color: WHITE, fontSize: 18, fontWeight: '700', fontFamily: 'ptserif', textAlign: 'center' },
});
