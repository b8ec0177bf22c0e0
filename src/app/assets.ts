/** The app's pictures, drawn for the project. */
export const images = {
  cashregister: require('../../assets/images/cashregister.png'),
  bill: require('../../assets/images/bill.png'),
  creditcard: require('../../assets/images/creditcard.png'),
  card015: require('../../assets/images/015-card.png'),
  bill006: require('../../assets/images/006-bill.png'),
  paymentmethod: require('../../assets/images/paymentmethod.png'),
  background: require('../../assets/images/background.png'),
  light2: require('../../assets/images/light-2.png'),
  clock: require('../../assets/images/clock.png'),
  welcomeConnect: require('../../assets/images/welcome/connect.png'),
  welcomeTransfer: require('../../assets/images/welcome/transfer.png'),
  welcomeInvest: require('../../assets/images/welcome/invest.png'),
  welcomeCongrats: require('../../assets/images/welcome/congrats.png'),
  avatarPlaceholder: require('../../assets/images/avatar_placeholder.png'),
  logo: require('../../assets/images/logo.png'),
  register: require('../../assets/images/register.png'),
};
