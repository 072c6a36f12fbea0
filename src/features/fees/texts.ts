import { defineTexts } from '../../core/texts';

export const texts = defineTexts('fees', {
  title: 'Fee',
  overview: 'Overview',
  unpaidVouchers: 'Unpaid Vouchers',
  statement: 'Statement',
  payableReceivables: 'Payable & Receivables',
  currentBalance: 'Current Balance',
  advanceFee: 'Advance Fee',
  securityAmount: 'Security Amount',
  feeStructure: 'Fee Structure',
  academicFee: 'Academic Fee',
  monthlyTuition: '{service} monthly tuition fee',
  hostelFee: 'Hostel Fee',
  transportFee: 'Transport Fee',
  totalFee: 'Total Fee ',
  recentTransactions: 'Recent Transactions',
  voucher: 'Voucher',
  kuickpayId: 'KuickPay ID: {id}',
  voucherNo: '#{number}',
  feeTitle: 'Fee title: {title}',
  totalAmount: 'Total Amount',
  afterDueDate: 'After due date amount is {amount}',
  viewVoucher: 'View Voucher',
  // the currency before every amount, and before the Statement tab's balance, in the other
  // languages: English takes the edition's own text (currency/<edition>.ts), so no build holds
  // another edition's currency
  rupees: 'Rs',
  rupeesStatement: 'Rs',
  dirhams: 'AED',
  dirhamsStatement: 'AED',
});
