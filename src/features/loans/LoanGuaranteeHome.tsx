/** The entrance to guarantees: the member's own guarantees, and the search for a friend's loan. */
import { StyleSheet } from 'react-native';
import { push } from '../../core/navigation/root';
import { HubBandText, HubLayout } from '../../core/ui/HubLayout';
import { BandBadge } from './SheetScreen';

/**
 * Fixed content only: it sends no request and keeps no state, so there is no loading phase.
 */
export function LoanGuaranteeHome() {
  return (
    <HubLayout
      testID="screen-LoanGuaranteeHome"
      bar={{ title: 'Loan Gurantee', titleStyle: styles.title }}
      sheet
      band={
        <>
          <BandBadge icon="playlist-add-check" color="#40C4FF" />
          <HubBandText bold>Create a strong connection with friends.</HubBandText>
        </>
      }
      tiles={[
        {
          title: 'Guaranteed Loans',
          subtitle: 'View a list of guranteed loans',
          icon: 'fact-check',
          badgeColor: '#4CAF50',
          onPress: () => push('LoanGuarantees'),
        },
        {
          title: 'Guarantee Loan',
          subtitle: 'Guarantee a freind loan',
          icon: 'handshake',
          badgeColor: '#40C4FF',
          // Starts a chain of three screens: search, found loan, amount. This home stays beneath
          // the search only until a loan is found, when the detail takes its place; going back
          // from there does not return here.
          onPress: () => push('GetGuaranteeLoan'),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
