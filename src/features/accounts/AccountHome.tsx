/**
 * The accounts home: the member under the avatar, and nine cards that each open another
 * screen (five of them through the one-time code first). It holds no money logic.
 */
import { MaterialIcons } from '../../core/ui/icons';
import { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Destination } from '../../core/navigation/params';
import { useRequestContext } from '../../core/http/context';
import { useLatestAnswer } from '../../core/http/useLatestAnswer';
import { moveTo, push } from '../../core/navigation/root';
import { useVisit } from '../../core/navigation/useVisit';
import { useFontScale } from '../../core/ui/fontScale';
import { AccountCard } from '../../core/ui/AccountCard';
import { Avatar } from '../../core/ui/Avatar';
import { WithMyDrawer } from '../member/MyDrawer';
import { Profile } from '../member/Profile';
import { User } from '../member/User';
import { images } from './images';
import { PRIMARY, WHITE } from '../../core/ui/theme';
import { SPINNER_NAME } from '../../core/ui/a11y';

/**
 * A navigation target together with what its cell draws. The grid hands the whole card to
 * `moveTo`, so a card carries its own destination and adding one needs no new press handler.
 */
type Card = Destination & {
  /**
   * Also serves as the React key of the cell, so no two cards may share a caption.
   */
  caption: string;
  image: ImageSourcePropType;
};

/** The cards in grid order; the money operations go through the one-time code first. */
const ACCOUNT_CARDS: readonly Card[] = [
  { caption: 'Deposit', image: images.deposit, screen: 'DepositWithDraw', params: { type: 'Deposit' } },
  { caption: 'Withdraw', image: images.withdraw, screen: 'OTPVerification', params: { purpose: 'Withdraw' } },
  { caption: 'PayBill', image: images.paybill, screen: 'OTPVerification', params: { purpose: 'PayBill' } },
  { caption: 'School Fees', image: images.fees, screen: 'OTPVerification', params: { purpose: 'fee' } },
  { caption: 'Buy Airtime', image: images.airtime, screen: 'OTPVerification', params: { purpose: 'airtime' } },
  {
    caption: 'Tranfer Funds',
    image: images.transfer,
    screen: 'OTPVerification',
    params: { purpose: 'Transfer Funds' },
  },
  { caption: 'Statement', image: images.statement, screen: 'Statement' },
  { caption: 'Claim Deposit', image: images.loan, screen: 'ConfirmPaymnet' },
  { caption: 'Balances', image: images.borrow, screen: 'MyAccounts' },
];

/** The pictures of the cards, which the home draws in its first frame. */
export const accountHomePictures = ACCOUNT_CARDS.map((card) => card.image);

/** First name, two blanks, middle name, one blank, last name; a missing name is left out with its blanks. */
export function memberName(user: Pick<User, 'FirstName' | 'MiddleName' | 'LastName'>): string {
  // A missing first name starts the line empty, which keeps the later names from adding leading
  // blanks: null, "B", "Cole" gives "B Cole", while "Ann", "B", "Cole" gives "Ann  B Cole".
  let line = user.FirstName ?? '';
  // Only null counts as missing here; an empty middle name still adds its two blanks after a first
  // name.
  if (user.MiddleName !== null) line += `${line ? '  ' : ''}${user.MiddleName}`;
  if (user.LastName !== null) line += `${line ? ' ' : ''}${user.LastName}`;
  return line;
}

function ProfileAvatar({ profile }: { profile: Profile }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile"
      onPress={() => push('ProfilePage')}
      style={styles.avatar}
      testID="account-home-avatar"
    >
      <Avatar fileName={profile.Avatar} size={100} style={styles.avatarImage} />
    </Pressable>
  );
}

function MemberBlock() {
  const context = useRequestContext();
  const [user, runUser] = useLatestAnswer<User | null>(null);
  const [profile, runProfile] = useLatestAnswer<Profile | null>(null);

  // Read once per visit. No session: the login screen has taken this screen's place, and the
  // header keeps its spinner.
  useVisit(useCallback(() => runUser(() => User.fetchUser(context).catch(() => null)), [runUser, context]));

  // The avatar follows each member that comes.
  useEffect(() => {
    if (user) runProfile(() => Profile.fetchProfile(context));
  }, [user, runProfile, context]);

  if (!user)
    return <ActivityIndicator accessibilityLabel={SPINNER_NAME} color={WHITE} size="large" testID="member-spinner" />;
  return (
    <View style={styles.member}>
      {profile ? (
        <ProfileAvatar profile={profile} />
      ) : (
        <ActivityIndicator accessibilityLabel={SPINNER_NAME} color={WHITE} size="large" testID="avatar-spinner" />
      )}
      <Text accessibilityRole="header" style={styles.name}>
        {memberName(user)}
      </Text>
    </View>
  );
}

/**
 * The drawer wrapper supplies the function that opens it, and the body passes that on to the menu
 * button.
 */
export function AccountHome() {
  return <WithMyDrawer>{(openDrawer) => <AccountHomeBody openDrawer={openDrawer} />}</WithMyDrawer>;
}

function AccountHomeBody({ openDrawer }: { openDrawer: () => void }) {
  // Square cards, three to a row (two at the largest text sizes, where a caption's one word
  // would not fit a third); a caption that wraps makes its row taller.
  const columns = useFontScale() > 1.5 ? 2 : 3;
  const cardSide = (useWindowDimensions().width - 2 * PANEL_PADDING) / columns;
  return (
    <SafeAreaView style={styles.root} testID="screen-AccountHome">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={openDrawer} style={styles.menu}>
          <MaterialIcons name="menu" size={26} color={WHITE} />
        </Pressable>
      </View>
      <View style={styles.header}>
        <MemberBlock />
        <Text style={styles.subtitle}>{'Select  the options below to enjoy our services'}</Text>
      </View>
      <View style={styles.panel}>
        <View style={styles.grid}>
          {ACCOUNT_CARDS.map((card) => (
            <Pressable
              key={card.caption}
              accessibilityRole="button"
              onPress={() => moveTo('push', card)}
              style={{ width: `${100 / columns}%`, minHeight: cardSide }}
            >
              <AccountCard name={card.caption} image={card.image} />
            </Pressable>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

const PANEL_PADDING = 20;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PRIMARY },
  bar: { height: 56, backgroundColor: PRIMARY, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // Grows down, never up over the Menu button, when a long name wraps at a large text size.
  header: { minHeight: 170, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  member: { alignItems: 'center' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { backgroundColor: WHITE },
  name: {
    marginVertical: 10,
    paddingHorizontal: 16,
    color: WHITE,
    fontSize: 20,
    fontFamily: 'ptserif',
    textAlign: 'center',
  },
  subtitle: { color: WHITE, fontSize: 15, fontFamily: 'YeonSung' },
  panel: { flex: 1, backgroundColor: WHITE, borderTopLeftRadius: 60, padding: PANEL_PADDING },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
