/** The pictures of the accounts home's cards and the payment forms (the project's own drawings). */
export const images = {
  deposit: require('../../../assets/images/deposit.png'),
  withdraw: require('../../../assets/images/withdraw.png'),
  paybill: require('../../../assets/images/paybill.jpeg'),
  fees: require('../../../assets/images/fees.png'),
  airtime: require('../../../assets/images/airtime.png'),
  transfer: require('../../../assets/images/transfer.png'),
  statement: require('../../../assets/images/statement.jpeg'),
  loan: require('../../../assets/images/loan.png'),
  borrow: require('../../../assets/images/borrow.png'),
  mpesa: require('../../../assets/images/mpesa.png'),
} as const;
