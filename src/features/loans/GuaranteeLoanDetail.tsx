/**
 * The loan a search found: its borrower and figures. The button hands the same record on to
 * the amount form in this screen's place; it checks and sends nothing.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import { reloadToken } from '../../core/http/headers';
import { replaceTop } from '../../core/navigation/root';
import { useScreenParams } from '../../core/navigation/params';
import { Avatar } from '../../core/ui/Avatar';
import { TitleBar } from '../../core/ui/TitleBar';
import { Divider, PairRow } from './LabelPairs';
import { pillLook } from './LoanForm';
import { SubmitButton } from '../../core/ui/SubmitButton';
import { shown } from './loanKeys';
import { BLUE, GREY, GREY_900, WHITE } from '../../core/ui/theme';

/** Rebuilds the header maps from the stored token; nothing is sent. */
async function setAccessToken(): Promise<void> {
  // The effect that starts this does not wait for it, so a failure has to end here; otherwise it
  // would surface as an unhandled promise rejection.
  try {
    // The await matters: without it the promise would reject after the try block was left, and the
    // catch would not see it.
    await reloadToken();
  } catch {
    // No token to hand on: the next request meets the same and takes its own road.
  }
}

/**
 * The record comes from the search, which puts this screen in place with `{ loan }`, so nothing is
 * fetched here. The whole record goes on to CompleteGuarantee because that form needs its id: an
 * id of '17' is sent there as the loanId field beside the typed amount.
 */
export function GuaranteeLoanDetail() {
  const { loan } = useScreenParams('GuaranteeLoanDetail');
  // The empty dependency list runs this once per mount. It stands above the early return because
  // hooks must run in the same order on each render.
  useEffect(() => {
    // React takes what an effect returns as its cleanup, so the promise is dropped with `void` and
    // not returned.
    void setAccessToken();
  }, []);
  // Without a record only the blank page is drawn: no title bar and no button, so the amount form
  // cannot be opened from here without a loan. Below this line `loan` is known to be set, also
  // inside the button's handler.
  if (!loan) return <View style={styles.root} testID="screen-GuaranteeLoanDetail" />;
  // Takes a field that may be null: `shown` turns it into text before the formatter sees it.
  // Interest and period skip this and go into their captions as they are, so '12' reads "12 %" or
  // "12 months".
  const f = (text: string | null) => formatString(shown(text));
  const date = (text: string | null) => formatDate(shown(text));

  return (
    <View style={styles.root} testID="screen-GuaranteeLoanDetail">
      <TitleBar title="Loan Details" titleStyle={styles.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Avatar fileName={loan.avatar} size={80} testID="borrower-avatar" />
          <View style={styles.lines}>
            {(
              [
                ['Borrower:', shown(loan.borrower)],
                ['Loan Type:', shown(loan.loanType)],
                ['Amount:', f(loan.borrowedAmount)],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.line}>
                <Text style={styles.lineLabel}>{label}</Text>
                <Text style={styles.lineValue}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
        <Divider />
        <PairRow
          color={BLUE}
          pairs={[
            { label: 'interest:', value: `${loan.interest} %` },
            { label: 'Installment:', value: f(loan.installment) },
          ]}
        />
        <Divider />
        <PairRow
          color={BLUE}
          pairs={[
            { label: 'Period:', value: `${loan.period} months` },
            { label: 'Total Pay:', value: f(loan.totalRepayable) },
          ]}
        />
        <Divider />
        <PairRow
          color={BLUE}
          pairs={[
            { label: 'Gurantee:', value: f(loan.guarantorAmount) },
            { label: 'Guaranted:', value: f(loan.guaranteedAmount) },
          ]}
        />
        <Divider />
        <PairRow
          color={BLUE}
          pairs={[
            { label: 'Start:', value: date(loan.startDate) },
            { label: 'Due date:', value: date(loan.dueDate) },
          ]}
        />
        <Divider />
        {/* Takes the height the rows leave, so the button sits at the bottom of the screen. */}
        <View style={styles.spacer} />
        <SubmitButton
          label="Continue to guarantee loan"
          onSubmit={() => replaceTop('CompleteGuarantee', { loan })}
          {...pillLook(BLUE, styles.button)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `content` uses flexGrow and not flex: it fills the screen when the rows are few and can still
 * grow past it and scroll. The spacer's minHeight then keeps 20 px between the last divider and
 * the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  title: { fontWeight: '700' },
  content: { flexGrow: 1, paddingVertical: 16, gap: 4 },
  spacer: { flexGrow: 1, minHeight: 20 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 12 },
  lines: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  lineLabel: { fontWeight: '700', color: GREY, fontSize: 15 },
  lineValue: { fontSize: 15, color: GREY_900, flexShrink: 1 },
  button: { marginHorizontal: 24 },
});
