/** The About screen: who runs the service and why. Fixed content, no requests. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GREY, GREY_400, PRIMARY, PRIMARY_VARIANT, WHITE } from '../../core/ui/theme';
import { TitleBar } from '../../core/ui/TitleBar';

const ABOUT_TITLE = 'Who are we ?';
const ABOUT_HEADING = '######### Why US #########';

/**
 * Three paragraphs joined by single line breaks, so they follow each other without a blank line
 * and are drawn as one text element.
 */
export const ABOUT_TEXT = [
  'More than 1 million people around the Kenya are unbanked and can’t access the financial services they need. Pexolo app is a Kenya nonprofit, founded in 2022 in Ulvara University, with a mission to expand financial access to help underserved communities thrive.',
  'We do this by crowdfunding loans and unlocking capital for the underserved, improving the quality and cost of financial services, and addressing the underlying barriers to financial access around the world. Through Pexolo work, students can pay for tuition, women can start businesses, farmers are able to invest in equipment and families can afford needed emergency care.',
  'By lending as little as 2500ksh on Pexolo, you can be part of the solution and make a real difference in someone’s life.100% of every Ksh you lend on Pexolo goes to funding loans.',
].join('\n');

export function AboutUs() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="screen-AboutUs">
      <TitleBar title={ABOUT_TITLE} color={WHITE} background={PRIMARY} titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.space} />
        <Text style={styles.heading}>{ABOUT_HEADING}</Text>
        <View style={styles.divider}>
          <View style={styles.line} />
        </View>
        <Text style={styles.text}>{ABOUT_TEXT}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  title: { fontFamily: 'BowlbyOneSC', fontWeight: '400' },
  column: { margin: 12 },
  space: { height: 25 },
  heading: { color: PRIMARY_VARIANT, fontFamily: 'BowlbyOneSC', fontSize: 14, textAlign: 'center' },
  divider: { height: 25, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: GREY_400 },
  text: { color: GREY, fontSize: 15, lineHeight: 30, fontFamily: 'ptserif' },
});
