/** Where a Kenyan customer sends money to top up the balance (demo values). */
export const TOP_UP_DETAILS = {
  payBill: '400200',
  banks: [
    { bank: 'Equatorial Bank', account: '0102030405', branch: 'Westlands' },
    { bank: 'Savannah Commercial Bank', account: '1122334455', branch: 'Industrial Area' },
    { bank: 'Highland Cooperative Bank', account: '5566778899', branch: 'Upper Hill' },
  ],
} as const;

/** The five sentences of the top-up help, in their order. */
export function topUpSentences(details = TOP_UP_DETAILS): string[] {
  return [
    `Mpesa transfer to Dunravi Cement Paybill ${details.payBill}`,
    ...details.banks.map(
      (entry) => `Bank transfer to ${entry.bank} account ${entry.account} - ${entry.branch}`,
    ),
    'Apply for credit with our partners, see link.',
  ];
}
