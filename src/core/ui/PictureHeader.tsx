/**
 * The picture header of the login and the money forms, 300 high: the background, the two
 * hanging drawings and the title (with an optional note under it), fading in one after the
 * other; and the page built on it: the header, the form card and the shaded button.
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
    <View style={styles.header}>
      <Image source={images.background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <FadeAnimation delay={1.3} style={styles.light}>
        <Image source={images.light2} style={styles.hanging} resizeMode="contain" />
      </FadeAnimation>
      <FadeAnimation delay={1.5} style={styles.clock}>
        <Image source={images.clock} style={styles.hanging} resizeMode="contain" />
      </FadeAnimation>
      <FadeAnimation delay={1.6} style={[styles.titleBox, note === undefined && styles.titleAlone]}>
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
  header: { height: 300, overflow: 'hidden' },
  light: { position: 'absolute', left: 140, top: 0, width: 80, height: 130 },
  clock: { position: 'absolute', right: 40, top: 40, width: 80, height: 130 },
  hanging: { width: 80, height: 130 },
  titleBox: { position: 'absolute', left: 0, right: 0, top: 172, alignItems: 'center' },
  titleAlone: { top: 200 },
  headerTitle: { color: WHITE, fontSize: 30, fontWeight: '700', fontFamily: 'ptserif', textAlign: 'center' },
  noteBox: { position: 'absolute', left: 16, right: 16, top: 222, alignItems: 'center' },
  note: { color: WHITE, fontSize: 18, fontWeight: '700', fontFamily: 'ptserif', textAlign: 'center' },
});
