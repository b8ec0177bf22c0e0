/**
 * One loan in three sections: the loan itself, its payments and its guarantors. The two
 * buttons open the loan's repayments and guarantors by the record's id, not its "loanId".
 */
import { MaterialIcons } from '../../core/ui/icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '../../core/format/FormatDate';
import { formatString } from '../../core/format/StringFormatter';
import { withId } from '../../core/http/request';
import { push } from '../../core/navigation/root';
import { useScreenParams } from '../../core/navigation/params';
import type { IconName } from '../../core/ui/TitleBar';
import { TitleBar } from '../../core/ui/TitleBar';
import { Divider, PairRow } from './LabelPairs';
import { shown } from './loanKeys';
import { formatName } from './loanTables';
import type { UserLoans } from './UserLoans';
import { touchArea } from '../../core/ui/touch';
import { BLUE, GREEN, LIGHT_BLUE, RED, WHITE } from '../../core/ui/theme';

/**
 * Names the two pages that open from here; each key belongs to one of the section buttons.
 */
type NavigationKey = 'loan_payment_details' | 'loan_guarantors';

/**
 * The id may be null, so the move is made inside withId's callback, which receives the id to use.
 * A null id is left to withId to deal with.
 */
export function navigateTo(key: NavigationKey, loanId: string | null): void {
  withId(loanId, (id) => {
    // The parameter is called loanId but holds the record's id: a record with id '17' and loanId
    // '402' opens the page with `{ loanId: '17' }`. Passing the record's loanId instead would ask
    // for another loan.
    if (key === 'loan_payment_details') push('LoanPaymentDetails', { loanId: id });
    else push('LoanGuarantors', { loanId: id });
  });
}

/**
 * A plain function that returns elements, called inside the JSX and not used as a component, so it
 * must not use hooks. One colour serves both icon and title.
 */
function loanHeader(title: string, icon: IconName, color: string) {
  return (
    <View style={styles.header}>
      <MaterialIcons name={icon} size={22} color={color} />
      <Text style={[styles.headerText, { color }]}>{title}</Text>
    </View>
  );
}

/**
 * `flex` is a share of the spare height, not of the whole. Each section first takes the height of
 * its content (flexBasis 'auto'), then the rest is split 3 : 2 : 2: with 70 px left over the
 * sections gain 30, 20 and 20. When the content is taller than the screen nothing is left to share
 * and the page scrolls.
 */
function Section({ flex, children }: { flex: number; children: ReactNode }) {
  return <View style={[styles.section, { flexGrow: flex }]}>{children}</View>;
}

/**
 * The Pressable is the tap target and the bordered box inside it is only drawn, so the target can
 * be larger than the visible button. The row aligns to its end, which keeps the target about as
 * wide as the caption and not the full width.
 */
function SectionButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <View style={styles.buttonRow}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.buttonTarget, pressed && styles.pressed]}
      >
        <View style={[styles.button, { borderColor: color }]}>
          <Text style={[styles.buttonText, { color }]}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Stands in when the screen is opened without a record. It has two kinds of unset: a real null,
 * which has to go through `shown` or another helper that takes null, and the text 'null', which is
 * already a string and can be drawn directly, as the period is.
 */
const EMPTY: UserLoans = {
  id: null,
  loanId: 'null',
  loanType: null,
  borrowedAmount: null,
  borrower: null,
  status: null,
  interest: 'null',
  period: 'null',
  installment: 'null',
  startDate: null,
  dueDate: null,
  alias: 'null',
  totalRepayable: 'null',
  paidAmount: 'null',
  guarantorAmount: 'null',
  guaranteedAmount: 'null',
};

/**
 * Draws only from the record handed over by navigation and fetches nothing, so the figures are as
 * old as that record. Unlike GuaranteeLoanDetail, it draws the full page even without a loan, with
 * EMPTY in its place; the section buttons then pass a null id to navigateTo.
 */
export function LoanDetail() {
  // `??` covers both a missing and a null loan.
  const loan = useScreenParams('LoanDetail').loan ?? EMPTY;
  // `shown` comes first because the field may be null; the formatter then gets a string. The alias
  // takes this road too, while the period is drawn unformatted and the status is only trimmed.
  const f = (text: string | null) => formatString(shown(text));
  const date = (text: string | null) => formatDate(shown(text));

  // The title also needs `shown` first: loanType may be null, and toUpperCase can be called only
  // on a string. The start date appears twice, in the loan's section and among the payments, from
  // the same field.
  return (
    <View style={styles.root} testID="screen-LoanDetail">
      <TitleBar title={shown(loan.loanType).toUpperCase()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Section flex={3}>
          {loanHeader('Loan Detail:', 'description', BLUE)}
          <Divider />
          <PairRow
            color={BLUE}
            pairs={[
              { label: 'Borrower:', value: formatName(loan.borrower) },
              { label: 'Date:', value: date(loan.startDate) },
            ]}
          />
          <Divider />
          <PairRow
            color={GREEN}
            pairs={[
              { label: 'Amount:', value: f(loan.borrowedAmount) },
              { label: 'Interest:', value: f(loan.interest) },
            ]}
          />
          <Divider />
          <PairRow
            color={LIGHT_BLUE}
            pairs={[
              { label: 'Period:', value: loan.period },
              { label: 'Installent/mth:', value: f(loan.installment) },
            ]}
          />
          <Divider />
          <PairRow
            color={RED}
            pairs={[
              { label: 'Alias:', value: f(loan.alias) },
              { label: 'Status:', value: shown(loan.status).trim() },
            ]}
          />
        </Section>
        <Section flex={2}>
          {loanHeader('Loan Payment Details:', 'account-balance-wallet', GREEN)}
          <Divider />
          <PairRow
            color={BLUE}
            pairs={[
              { label: 'Total payable:', value: f(loan.totalRepayable) },
              { label: 'Paid Amt:', value: f(loan.paidAmount) },
            ]}
          />
          <Divider />
          <PairRow
            color={LIGHT_BLUE}
            pairs={[
              { label: 'Started at:', value: date(loan.startDate) },
              { label: 'Due date:', value: date(loan.dueDate) },
            ]}
          />
          <SectionButton
            label="View payment details"
            color={GREEN}
            onPress={() => navigateTo('loan_payment_details', loan.id)}
          />
        </Section>
        <Section flex={2}>
          {loanHeader('Loan Guarantors:', 'group', LIGHT_BLUE)}
          <Divider />
          <PairRow
            color={BLUE}
            pairs={[
              { label: 'Guarantor Amt:', value: f(loan.guarantorAmount) },
              { label: 'Guaranteed Amt:', value: f(loan.guaranteedAmount) },
            ]}
          />
          <SectionButton
            label="View loan Guarantors"
            color={LIGHT_BLUE}
            onPress={() => navigateTo('loan_guarantors', loan.id)}
          />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * `content` must keep flexGrow: 1. It stretches the scroll content to at least the screen's
 * height, and without it the sections would have no spare height to share out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingBottom: 16 },
  section: { flexBasis: 'auto', paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { fontWeight: '700', fontSize: 17 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  // Drawn 34 px high; the target around it is a finger's size.
  buttonTarget: touchArea(34),
  button: { backgroundColor: WHITE, borderWidth: 1.5, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontWeight: '700', fontSize: 14 },
  pressed: { opacity: 0.6 },
});
