/** The entrance to guarantees: the member's own guarantees, and the search for a friend's loan. */
import { StyleSheet } from 'react-native';
import { push } from '../../core/navigation/root';
import { FormPage } from '../../core/ui/FormPage';
import { HubTiles } from '../../core/ui/HubLayout';
import { GREEN, LIGHT_BLUE } from '../../core/ui/theme';

/**
 * Draws the entrance page as a form page with two tiles, and reads nothing from the service
 * itself. A tile pushes its screen by name, so this page stays below it on the stack and going
 * back returns here.
 */
export function LoanGuaranteeHome() {
  return (
    <FormPage
      testID="screen-LoanGuaranteeHome"
      bar={{ title: 'Loan Gurantee', titleStyle: styles.title }}
      icon="playlist-add-check"
      iconColor={LIGHT_BLUE}
      line="Create a strong connection with friends."
      lineBold
      flush
    >
      <HubTiles
        dividerLast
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
            // The search opens without parameters, since no loan is known at this point.
            onPress: () => push('GetGuaranteeLoan'),
          },
        ]}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
