// The route names of the account area that other areas open.
export const myRoutes = {
  assets: '/my/assets',
  assetsList: '/my/assets/assets-list',
  assetsListDetail: '/my/assets/assets-list/assets-list-detail',
  farmersList: '/my/assets/transaction-record/farmers-list',
  recordsMarket: '/my/assets/transaction-record/transaction-record-market',
  transactionRecord: '/my/assets/transaction-record',
  assetsRecharge: '/my/assets/assets-recharge',
  confirmRecharge: '/my/assets/assets-recharge/assets-confirm-recharge',
  rechargeSuccess: '/my/assets/assets-recharge/assets-confirm-recharge/recharge-success',
  sftRecharge: '/my/assets/assets-recharge/assets-confirm-recharge/sft-recharge',
  forgetPaymentPassword: '/my/settings/account-security/forget-payment-password',
  helpCenter: '/my/settings/help-center',
} as const
