/**
 * The school list, read once per visit. A tap on a school asks for confirmation; once confirmed (one
 * confirmation only), the fee form for that school opens over the list 1 s later.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GREY_300, GREY_700, GREY_900, LIGHT_BLUE, PRIMARY, WHITE } from '../../core/ui/theme';
import { showAlert } from '../../core/dialogs/alert';
import { push } from '../../core/navigation/root';
import { ListBody, useListRead } from '../../core/ui/ListScreen';
import { TitleBar } from '../../core/ui/TitleBar';
import { School } from './School';
import { useListWindow } from '../../core/ui/windowing';

const REDIRECT_MS = 1000;

/**
 * Asks before anything opens. A school without a name is shown as the text "null", as in its row
 * of the list and in the title of the fee form.
 */
function chooseSchool(school: School): void {
  showAlert({
    style: 'confirm',
    title: 'Fee Payment',
    text: `Are you sure you want to pay Fees to ${school.Name ?? 'null'}`,
    cancel: 'Cancel',
    confirmText: ' Pay Fee !',
    // Cancelling ends here: no timer is started and the member stays on the list. Only the
    // confirmed path answers `true`.
    onPress: (confirmed) => {
      if (!confirmed) return;
      // Fills the second between the confirmation and the form, so the tap is seen to have worked.
      showAlert({ style: 'loading', title: '', text: 'Redirecting...' });
      // Only the two values the fee form reads travel as parameters; the school's id stays behind.
      // `Paybill` may be null: the form still opens, and the payment itself is what then gets
      // refused.
      setTimeout(() => push('PayFee', { Paybill: school.Paybill, Name: school.Name }), REDIRECT_MS);
      return true;
    },
  });
}

/**
 * The hook runs the read and `ListBody` calls its child with the schools once it has them. Row
 * keys join id and position, so an id listed twice still gives distinct keys: id 4 at positions 0
 * and 3 becomes "4-0" and "4-3".
 */
export function PaySchoolFees() {
  const listWindow = useListWindow(72);
  // The context comes from the hook, not from `useRequestContext`. Failures need no handling here,
  // since the read shows its own alert.
  const { list } = useListRead((visit) => School.fetchSchools(visit));

  return (
    <View style={styles.page}>
      <TitleBar
        title="Select School"
        color={WHITE}
        background={PRIMARY}
        titleStyle={{ fontFamily: 'ptserif', fontWeight: '400' }}
      />
      <ListBody
        list={list}
        spinner={{ accessibilityLabel: 'Loading Data ..', accessibilityValue: { text: 'Loading' } }}
      >
        {(schools) => (
          <FlatList
            {...listWindow}
            data={schools}
            keyExtractor={(s, i) => `${s.id}-${i}`}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => chooseSchool(item)}>
                <View style={styles.row}>
                  <View style={styles.badge}>
                    <MaterialIcons name="school" size={24} color={WHITE} />
                  </View>
                  <View style={styles.rowText}>
                    <Text style={styles.name}>{item.Name ?? 'null'}</Text>
                    <Text style={styles.paybill}>{item.Paybill ?? 'null'}</Text>
                  </View>
                </View>
                <View style={styles.divider} />
              </Pressable>
            )}
          />
        )}
      </ListBody>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 24, is half its side of 48. The divider is an 8-high
 * empty box with only its bottom edge drawn, so the line sits below the row with a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { marginLeft: 16, flex: 1 },
  name: { fontFamily: 'ptserif', fontWeight: '700', fontSize: 16, color: GREY_900 },
  paybill: { marginTop: 2, color: GREY_700, fontSize: 14 },
  divider: {
    height: 8,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GREY_300,
  },
});
