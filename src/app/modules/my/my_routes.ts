// The route names of the account area that other areas open.
export const myRoutes = {
  assetsRecharge: '/my/assets/assets-recharge',
  sftRecharge: '/my/assets/assets-recharge/assets-confirm-recharge/sft-recharge',
  forgetPaymentPassword: '/my/settings/account-security/forget-payment-password',
  helpCenter: '/my/settings/help-center',
} as const
