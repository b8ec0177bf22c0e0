/** The drawings of the payment forms. */
export const paymentImages = {
  background: require('../../../assets/images/background.png'),
  light2: require('../../../assets/images/light-2.png'),
  clock: require('../../../assets/images/clock.png'),
  mpesa: require('../../../assets/images/mpesa.png'),
  transfer: require('../../../assets/images/transfer.png'),
};
