/** The entrance to guarantees: the member's own guarantees, and the search for a friend's loan. */
import { StyleSheet } from 'react-native';
import { push } from '../../core/navigation/root';
import { HubBandText, HubLayout } from '../../core/ui/HubLayout';
import { BandBadge } from './SheetScreen';
import { GREEN, LIGHT_BLUE } from '../../core/ui/theme';

export function LoanGuaranteeHome() {
  return (
    <HubLayout
      testID="screen-LoanGuaranteeHome"
      bar={{ title: 'Loan Gurantee', titleStyle: styles.title }}
      sheet
      band={
        <>
          <BandBadge icon="playlist-add-check" color={LIGHT_BLUE} />
          <HubBandText bold>Create a strong connection with friends.</HubBandText>
        </>
      }
      tiles={[
        {
          title: 'Guaranteed Loans',
          subtitle: 'View a list of guranteed loans',
          icon: 'fact-check',
          badgeColor: GREEN,
          onPress: () => push('LoanGuarantees'),
        },
        {
          title: 'Guarantee Loan',
          subtitle: 'Guarantee a freind loan',
          icon: 'handshake',
          badgeColor: LIGHT_BLUE,
          onPress: () => push('GetGuaranteeLoan'),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
